// The app's route table: every address, with what the app, the build, the bench and the browser
// tests know each screen by. It is the one list of the app's screens; app.routes.ts and the tab
// shell make the router's tables of it, and nothing else keeps a list of its own.
// It imports nothing the app runs (only types), so that the build's scripts read it as it is.
import type { LoadChildren, Route } from '@angular/router';

/** What a screen's route carries besides its title. */
export interface ScreenData {
  /** The element of the screen's page: its component's selector. */
  readonly page: string;
  /** A text the screen shows once it is up. */
  readonly text: string;
  /** For a screen shown as a bottom sheet: the address it opens over, and the button there that opens it. */
  readonly sheet?: { readonly over: string; readonly opener: string };
}

/** A route that opens a screen: its path, Turkish title (the document's title) and data. */
export interface ScreenRoute extends Route {
  readonly path: string;
  readonly title: string;
  readonly data: ScreenData;
  readonly loadChildren: LoadChildren;
}

/** The path of the tab shell; its tabs' addresses are `/tabs/<tab>`. */
export const TABS_PATH = 'tabs';

/** The screen the app opens on at "/" and at any address the table does not know. */
export const START_PATH = 'onboarding';

/** The top-level screens: each loads its screen module the first time it is opened. */
export const SCREEN_ROUTES: readonly ScreenRoute[] = [
  {
    path: 'onboarding',
    title: 'Tanıtım',
    data: { page: 'app-onboarding', text: 'Araç kiralamanın yeni yolu!' },
    loadChildren: () => import('../screens/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'intro',
    title: 'Hoş Geldin',
    data: { page: 'app-intro', text: 'Rüyalarındaki aracı kirala' },
    loadChildren: () => import('../screens/intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'login',
    title: 'Giriş Yap',
    data: { page: 'app-login', text: 'Parolamı Unuttum' },
    loadChildren: () => import('../screens/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'signup',
    title: 'Kayıt Ol',
    data: { page: 'app-signup', text: 'Tam İsim' },
    loadChildren: () => import('../screens/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'recover',
    title: 'Parola Kurtarma',
    data: { page: 'app-recover', text: 'Parolanı Yenile' },
    loadChildren: () => import('../screens/recover/recover.module').then((m) => m.RecoverPageModule),
  },
  {
    path: 'email-sent',
    title: 'Mail Gönderildi',
    data: { page: 'app-email-sent', text: 'Mailini Kontrol Et' },
    loadChildren: () => import('../screens/email-sent/email-sent.module').then((m) => m.EmailSentPageModule),
  },
  {
    path: 'reset-password',
    title: 'Yeni Parola',
    data: { page: 'app-reset-password', text: 'Yeni Parolanı Gir' },
    loadChildren: () =>
      import('../screens/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'otp',
    title: 'Kod Girişi',
    data: { page: 'app-otp', text: 'Kodu Gir' },
    loadChildren: () => import('../screens/otp/otp.module').then((m) => m.OtpPageModule),
  },
  {
    path: 'select-item',
    title: 'Araç Detayı',
    data: { page: 'app-select-item', text: 'Porsche Macan 2018' },
    loadChildren: () =>
      import('../screens/select-item/select-item.module').then((m) => m.SelectItemPageModule),
  },
  {
    path: 'select-date',
    title: 'Tarih Seçimi',
    data: { page: 'app-select-date', text: 'İlerle' },
    loadChildren: () =>
      import('../screens/select-date/select-date.module').then((m) => m.SelectDatePageModule),
  },
  {
    path: 'payment',
    title: 'Ödeme',
    data: { page: 'app-payment', text: 'Ödeme Yöntemi' },
    loadChildren: () => import('../screens/payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    path: 'map',
    title: 'Harita',
    data: { page: 'app-map', text: 'Konum Seç' },
    loadChildren: () => import('../screens/map/map.module').then((m) => m.MapPageModule),
  },
  {
    path: 'car-registeration',
    title: 'Aracını Listele: Başlangıç',
    data: { page: 'app-car-registeration', text: 'Hazırsan Başlayalım!' },
    loadChildren: () =>
      import('../screens/car-registeration/car-registeration.module').then(
        (m) => m.CarRegisterationPageModule,
      ),
  },
  {
    path: 'car-registeration2',
    title: 'Aracını Listele, 1/3 Adım: Konum ve Model',
    data: { page: 'app-car-registeration2', text: 'Senin Aracın' },
    loadChildren: () =>
      import('../screens/car-registeration2/car-registeration2.module').then(
        (m) => m.CarRegisteration2PageModule,
      ),
  },
  {
    path: 'car-registeration3',
    title: 'Aracını Listele, 2/3 Adım: Fotoğraflar',
    data: { page: 'app-car-registeration3', text: 'Fotoğraf ekle' },
    loadChildren: () =>
      import('../screens/car-registeration3/car-registeration3.module').then(
        (m) => m.CarRegisteration3PageModule,
      ),
  },
  {
    path: 'car-registeration4',
    title: 'Aracını Listele, 3/3 Adım: Tercihler',
    data: { page: 'app-car-registeration4', text: 'Araç Tipi' },
    loadChildren: () =>
      import('../screens/car-registeration4/car-registeration4.module').then(
        (m) => m.CarRegisteration4PageModule,
      ),
  },
  {
    path: 'car-registeration5',
    title: 'Aracını Listele: Tamamlandı',
    data: { page: 'app-car-registeration5', text: 'Tüm Adımlar Tamam' },
    loadChildren: () =>
      import('../screens/car-registeration5/car-registeration5.module').then(
        (m) => m.CarRegisteration5PageModule,
      ),
  },
  {
    path: 'setting',
    title: 'Ayarlar',
    data: { page: 'app-setting', text: 'Ayarlar' },
    loadChildren: () => import('../screens/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'account-detail',
    title: 'Hesap Detayları',
    data: { page: 'app-account-detail', text: 'Hesap Detayların' },
    loadChildren: () =>
      import('../screens/account-detail/account-detail.module').then((m) => m.AccountDetailPageModule),
  },
  {
    path: 'stats',
    title: 'İstatistikler',
    data: { page: 'app-stats', text: 'İstatistiklerin' },
    loadChildren: () => import('../screens/stats/stats.module').then((m) => m.StatsPageModule),
  },
  {
    path: 'comments',
    title: 'Müşteri Yorumları',
    data: { page: 'app-comments', text: 'Müşteri Yorumları' },
    loadChildren: () => import('../screens/comments/comments.module').then((m) => m.CommentsPageModule),
  },
  {
    path: 'add-license',
    title: 'Sürücü Doğrulama',
    data: { page: 'app-add-license', text: 'Profilini Onaylayalım' },
    loadChildren: () =>
      import('../screens/add-license/add-license.module').then((m) => m.AddLicensePageModule),
  },
  {
    path: 'calendar',
    title: 'Takvim',
    data: { page: 'app-calendar', text: 'Bu tarihteki Fiyatlar' },
    loadChildren: () => import('../screens/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'chat',
    title: 'Teklifler ve Sohbetler',
    data: { page: 'app-chat', text: 'Sohbetler' },
    loadChildren: () => import('../screens/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'filters',
    title: 'Filtre',
    data: { page: 'app-filters', text: 'Markalar', sheet: { over: '/map', opener: 'Filtre' } },
    loadChildren: () => import('../shared/filters/filters.module').then((m) => m.FiltersPageModule),
  },
  {
    path: 'search-list',
    title: 'Arama Sonuçları',
    data: {
      page: 'app-search-list',
      text: '200+ araç müsait',
      sheet: { over: '/tabs/tab1', opener: 'Araç Bul' },
    },
    loadChildren: () =>
      import('../shared/search-list/search-list.module').then((m) => m.SearchListPageModule),
  },
];

/** The tab shell's screens; "/tabs" opens the first. */
export const TAB_ROUTES: readonly ScreenRoute[] = [
  {
    path: 'tab1',
    title: 'Ana Sayfa',
    data: { page: 'app-tab1', text: 'Kiralık Araç Bul' },
    loadChildren: () => import('../screens/tab1/tab1.module').then((m) => m.Tab1PageModule),
  },
  {
    path: 'favs',
    title: 'Favoriler',
    data: { page: 'app-favs', text: '200+ araç müsait' },
    loadChildren: () => import('../screens/favs/favs.module').then((m) => m.FavsPageModule),
  },
  {
    path: 'tab3',
    title: 'Keşfet',
    data: { page: 'app-tab3', text: 'Tab 3 page' },
    loadChildren: () => import('./tab3/tab3.module').then((m) => m.Tab3PageModule),
  },
  {
    path: 'tab4',
    title: 'Profil',
    data: { page: 'app-profile', text: 'Kerem Aydın' },
    loadChildren: () => import('../screens/tab4/profile.module').then((m) => m.ProfilePageModule),
  },
];
