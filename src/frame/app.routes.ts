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
    title: 'Tanıtım',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
    ),
  },
  {
    path: 'intro',
    title: 'Hoş Geldin',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/intro/intro.module').then((m) => m.IntroPageModule),
    ),
  },
  {
    path: 'login',
    title: 'Giriş Yap',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/login/login.module').then((m) => m.LoginPageModule),
    ),
  },
  {
    path: 'signup',
    title: 'Kayıt Ol',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/signup/signup.module').then((m) => m.SignupPageModule),
    ),
  },
  {
    path: 'recover',
    title: 'Parola Kurtarma',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/recover/recover.module').then((m) => m.RecoverPageModule),
    ),
  },
  {
    path: 'email-sent',
    title: 'Mail Gönderildi',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/email-sent/email-sent.module').then((m) => m.EmailSentPageModule),
    ),
  },
  {
    path: 'reset-password',
    title: 'Yeni Parola',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
    ),
  },
  {
    path: 'otp',
    title: 'Kod Girişi',
    loadChildren: loadInTaskOfItsOwn(() => import('../screens/otp/otp.module').then((m) => m.OtpPageModule)),
  },
  {
    path: 'select-item',
    title: 'Araç Detayı',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/select-item/select-item.module').then((m) => m.SelectItemPageModule),
    ),
  },
  {
    path: 'select-date',
    title: 'Tarih Seçimi',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/select-date/select-date.module').then((m) => m.SelectDatePageModule),
    ),
  },
  {
    path: 'payment',
    title: 'Ödeme',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/payment/payment.module').then((m) => m.PaymentPageModule),
    ),
  },
  {
    path: 'map',
    title: 'Harita',
    loadChildren: loadInTaskOfItsOwn(() => import('../screens/map/map.module').then((m) => m.MapPageModule)),
  },
  {
    path: 'car-registeration',
    title: 'Aracını Listele: Başlangıç',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration/car-registeration.module').then(
        (m) => m.CarRegisterationPageModule,
      ),
    ),
  },
  {
    path: 'car-registeration2',
    title: 'Aracını Listele, 1/3 Adım: Konum ve Model',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration2/car-registeration2.module').then(
        (m) => m.CarRegisteration2PageModule,
      ),
    ),
  },
  {
    path: 'car-registeration3',
    title: 'Aracını Listele, 2/3 Adım: Fotoğraflar',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration3/car-registeration3.module').then(
        (m) => m.CarRegisteration3PageModule,
      ),
    ),
  },
  {
    path: 'car-registeration4',
    title: 'Aracını Listele, 3/3 Adım: Tercihler',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration4/car-registeration4.module').then(
        (m) => m.CarRegisteration4PageModule,
      ),
    ),
  },
  {
    path: 'car-registeration5',
    title: 'Aracını Listele: Tamamlandı',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/car-registeration5/car-registeration5.module').then(
        (m) => m.CarRegisteration5PageModule,
      ),
    ),
  },
  {
    path: 'setting',
    title: 'Ayarlar',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/setting/setting.module').then((m) => m.SettingPageModule),
    ),
  },
  {
    path: 'account-detail',
    title: 'Hesap Detayları',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/account-detail/account-detail.module').then((m) => m.AccountDetailPageModule),
    ),
  },
  {
    path: 'stats',
    title: 'İstatistikler',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/stats/stats.module').then((m) => m.StatsPageModule),
    ),
  },
  {
    path: 'comments',
    title: 'Müşteri Yorumları',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/comments/comments.module').then((m) => m.CommentsPageModule),
    ),
  },
  {
    path: 'add-license',
    title: 'Sürücü Doğrulama',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/add-license/add-license.module').then((m) => m.AddLicensePageModule),
    ),
  },
  {
    path: 'calendar',
    title: 'Takvim',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/calendar/calendar.module').then((m) => m.CalendarPageModule),
    ),
  },
  {
    path: 'chat',
    title: 'Teklifler ve Sohbetler',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../screens/chat/chat.module').then((m) => m.ChatPageModule),
    ),
  },
  {
    path: 'filters',
    title: 'Filtre',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../shared/filters/filters.module').then((m) => m.FiltersPageModule),
    ),
  },
  {
    path: 'search-list',
    title: 'Arama Sonuçları',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../shared/search-list/search-list.module').then((m) => m.SearchListPageModule),
    ),
  },
  // In place of a screen whose code could not load, under that screen's address (never typed in).
  {
    path: NOT_LOADED_URL.slice(1),
    title: 'Bağlantı Yok',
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
