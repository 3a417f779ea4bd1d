import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';

import { loadInTaskOfItsOwn, paintTapFirst } from './next-task';
import { NOT_LOADED_URL, NotLoadedPage } from './not-loaded/not-loaded.page';

/** The root route table: every top-level path loads its screen module on first use. */
const screens: Routes = [
  { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
  {
    path: 'tabs',
    loadChildren: loadInTaskOfItsOwn(() => import('./tabs/tabs.module').then((m) => m.TabsPageModule)),
  },
  {
    path: 'onboarding',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
    ),
  },
  {
    path: 'intro',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/intro/intro.module').then((m) => m.IntroPageModule),
    ),
  },
  {
    path: 'login',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/login/login.module').then((m) => m.LoginPageModule),
    ),
  },
  {
    path: 'signup',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/signup/signup.module').then((m) => m.SignupPageModule),
    ),
  },
  {
    path: 'recover',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/recover/recover.module').then((m) => m.RecoverPageModule),
    ),
  },
  {
    path: 'email-sent',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/email-sent/email-sent.module').then((m) => m.EmailSentPageModule),
    ),
  },
  {
    path: 'reset-password',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
    ),
  },
  {
    path: 'otp',
    loadChildren: loadInTaskOfItsOwn(() => import('../screens/otp/otp.module').then((m) => m.OtpPageModule)),
  },
  {
    path: 'select-item',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/select-item/select-item.module').then((m) => m.SelectItemPageModule),
    ),
  },
  {
    path: 'select-date',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/select-date/select-date.module').then((m) => m.SelectDatePageModule),
    ),
  },
  {
    path: 'payment',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/payment/payment.module').then((m) => m.PaymentPageModule),
    ),
  },
  {
    path: 'map',
    loadChildren: loadInTaskOfItsOwn(() => import('../screens/map/map.module').then((m) => m.MapPageModule)),
  },
  {
    path: 'car-registeration',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration/car-registeration.module').then(
        (m) => m.CarRegisterationPageModule,
      ),
    ),
  },
  {
    path: 'car-registeration2',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration2/car-registeration2.module').then(
        (m) => m.CarRegisteration2PageModule,
      ),
    ),
  },
  {
    path: 'car-registeration3',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration3/car-registeration3.module').then(
        (m) => m.CarRegisteration3PageModule,
      ),
    ),
  },
  {
    path: 'car-registeration4',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration4/car-registeration4.module').then(
        (m) => m.CarRegisteration4PageModule,
      ),
    ),
  },
  {
    path: 'car-registeration5',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration5/car-registeration5.module').then(
        (m) => m.CarRegisteration5PageModule,
      ),
    ),
  },
  {
    path: 'setting',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/setting/setting.module').then((m) => m.SettingPageModule),
    ),
  },
  {
    path: 'account-detail',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/account-detail/account-detail.module').then((m) => m.AccountDetailPageModule),
    ),
  },
  {
    path: 'stats',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/stats/stats.module').then((m) => m.StatsPageModule),
    ),
  },
  {
    path: 'comments',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/comments/comments.module').then((m) => m.CommentsPageModule),
    ),
  },
  {
    path: 'add-license',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/add-license/add-license.module').then((m) => m.AddLicensePageModule),
    ),
  },
  {
    path: 'calendar',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/calendar/calendar.module').then((m) => m.CalendarPageModule),
    ),
  },
  {
    path: 'chat',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/chat/chat.module').then((m) => m.ChatPageModule),
    ),
  },
  {
    path: 'filters',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../shared/filters/filters.module').then((m) => m.FiltersPageModule),
    ),
  },
  {
    path: 'search-list',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../shared/search-list/search-list.module').then((m) => m.SearchListPageModule),
    ),
  },
  // In place of a screen whose code could not load, under that screen's address (never typed in).
  {
    path: NOT_LOADED_URL.slice(1),
    component: NotLoadedPage,
    canMatch: [() => inject(Router).currentNavigation()?.extras.browserUrl !== undefined],
  },
  // A path that matches nothing goes to the start, as "/" does.
  { path: '**', redirectTo: 'onboarding' },
];

/** Every screen's entry waits for the frame of the tap that led there. */
export const routes: Routes = screens.map((route) =>
  route.loadChildren ? { ...route, canActivate: [paintTapFirst] } : route,
);
