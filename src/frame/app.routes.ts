import { Routes } from '@angular/router';

/** The root route table: every top-level path loads its screen module on first use. */
export const routes: Routes = [
  { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'onboarding',
    loadChildren: () => import('../screens/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'intro',
    loadChildren: () => import('../screens/intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('../screens/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('../screens/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'recover',
    loadChildren: () => import('../screens/recover/recover.module').then((m) => m.RecoverPageModule),
  },
  {
    path: 'email-sent',
    loadChildren: () => import('../screens/email-sent/email-sent.module').then((m) => m.EmailSentPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('../screens/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  { path: 'otp', loadChildren: () => import('../screens/otp/otp.module').then((m) => m.OtpPageModule) },
  {
    path: 'select-item',
    loadChildren: () =>
      import('../screens/select-item/select-item.module').then((m) => m.SelectItemPageModule),
  },
  {
    path: 'select-date',
    loadChildren: () =>
      import('../screens/select-date/select-date.module').then((m) => m.SelectDatePageModule),
  },
  {
    path: 'payment',
    loadChildren: () => import('../screens/payment/payment.module').then((m) => m.PaymentPageModule),
  },
  { path: 'map', loadChildren: () => import('../screens/map/map.module').then((m) => m.MapPageModule) },
  {
    path: 'car-registeration',
    loadChildren: () =>
      import('../screens/car-registeration/car-registeration.module').then(
        (m) => m.CarRegisterationPageModule,
      ),
  },
  {
    path: 'car-registeration2',
    loadChildren: () =>
      import('../screens/car-registeration2/car-registeration2.module').then(
        (m) => m.CarRegisteration2PageModule,
      ),
  },
  {
    path: 'car-registeration3',
    loadChildren: () =>
      import('../screens/car-registeration3/car-registeration3.module').then(
        (m) => m.CarRegisteration3PageModule,
      ),
  },
  {
    path: 'car-registeration4',
    loadChildren: () =>
      import('../screens/car-registeration4/car-registeration4.module').then(
        (m) => m.CarRegisteration4PageModule,
      ),
  },
  {
    path: 'car-registeration5',
    loadChildren: () =>
      import('../screens/car-registeration5/car-registeration5.module').then(
        (m) => m.CarRegisteration5PageModule,
      ),
  },
  {
    path: 'setting',
    loadChildren: () => import('../screens/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'account-detail',
    loadChildren: () =>
      import('../screens/account-detail/account-detail.module').then((m) => m.AccountDetailPageModule),
  },
  {
    path: 'stats',
    loadChildren: () => import('../screens/stats/stats.module').then((m) => m.StatsPageModule),
  },
  {
    path: 'comments',
    loadChildren: () => import('../screens/comments/comments.module').then((m) => m.CommentsPageModule),
  },
  {
    path: 'add-license',
    loadChildren: () =>
      import('../screens/add-license/add-license.module').then((m) => m.AddLicensePageModule),
  },
  {
    path: 'calendar',
    loadChildren: () => import('../screens/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  { path: 'chat', loadChildren: () => import('../screens/chat/chat.module').then((m) => m.ChatPageModule) },
  {
    path: 'filters',
    loadChildren: () => import('../shared/filters/filters.module').then((m) => m.FiltersPageModule),
  },
  {
    path: 'search-list',
    loadChildren: () =>
      import('../shared/search-list/search-list.module').then((m) => m.SearchListPageModule),
  },
  // A path that matches nothing goes to the start, as "/" does.
  { path: '**', redirectTo: 'onboarding' },
];
