// Every screen of the app and both bottom sheets, with a text that shows the screen is up,
// and how to bring each one up in a Playwright page. Shared by the accessibility test and
// the screenshot catalogue.
/* global document, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame */

/**
 * name: file-friendly name; path: the route entered; page: the element of the screen's page;
 * text: a text of that screen; title: its Turkish title; prepare: taps after the screen is up.
 */
/** The phone every browser run of the app uses: 390×844, touch, Turkish. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'tr-TR',
};

export const SCREENS = [
  {
    name: 'onboarding',
    path: '/onboarding',
    page: 'app-onboarding',
    text: 'Araç kiralamanın yeni yolu!',
    title: 'Tanıtım',
  },
  {
    name: 'intro',
    path: '/intro',
    page: 'app-intro',
    text: 'Rüyalarındaki aracı kirala',
    title: 'Hoş Geldin',
  },
  { name: 'login', path: '/login', page: 'app-login', text: 'Parolamı Unuttum', title: 'Giriş Yap' },
  { name: 'signup', path: '/signup', page: 'app-signup', text: 'Tam İsim', title: 'Kayıt Ol' },
  {
    name: 'recover',
    path: '/recover',
    page: 'app-recover',
    text: 'Parolanı Yenile',
    title: 'Parola Kurtarma',
  },
  {
    name: 'email-sent',
    path: '/email-sent',
    page: 'app-email-sent',
    text: 'Mailini Kontrol Et',
    title: 'Mail Gönderildi',
  },
  {
    name: 'reset-password',
    path: '/reset-password',
    page: 'app-reset-password',
    text: 'Yeni Parolanı Gir',
    title: 'Yeni Parola',
  },
  { name: 'otp', path: '/otp', page: 'app-otp', text: 'Kodu Gir', title: 'Kod Girişi' },
  { name: 'tab1', path: '/tabs/tab1', page: 'app-tab1', text: 'Kiralık Araç Bul', title: 'Ana Sayfa' },
  {
    name: 'tab1-host',
    path: '/tabs/tab1',
    page: 'app-tab1',
    text: 'Kiralık Araç Bul',
    title: 'Ana Sayfa, Host Modu',
    prepare: async (screen) => {
      await screen.getByRole('switch', { name: 'Host Modu Aç' }).click();
      await screen.getByText('Rezervasyonlar', { exact: true }).waitFor();
    },
  },
  { name: 'favs', path: '/tabs/favs', page: 'app-favs', text: '200+ araç müsait', title: 'Favoriler' },
  { name: 'tab3', path: '/tabs/tab3', page: 'app-tab3', text: 'Tab 3 page', title: 'Keşfet' },
  { name: 'profile', path: '/tabs/tab4', page: 'app-profile', text: 'Kerem Aydın', title: 'Profil' },
  {
    name: 'select-item',
    path: '/select-item',
    page: 'app-select-item',
    text: 'Porsche Macan 2018',
    title: 'Araç Detayı',
  },
  {
    name: 'select-date',
    path: '/select-date',
    page: 'app-select-date',
    text: 'İlerle',
    title: 'Tarih Seçimi',
  },
  { name: 'payment', path: '/payment', page: 'app-payment', text: 'Ödeme Yöntemi', title: 'Ödeme' },
  {
    name: 'map',
    path: '/map',
    page: 'app-map',
    text: 'Konum Seç',
    title: 'Harita',
    // The marker is set once the map has drawn itself, a moment after the screen is up.
    prepare: (screen) => screen.locator('img[src$="marker.svg"]').waitFor(),
  },
  {
    name: 'car-registeration',
    path: '/car-registeration',
    page: 'app-car-registeration',
    text: 'Hazırsan Başlayalım!',
    title: 'Aracını Listele: Başlangıç',
  },
  {
    name: 'car-registeration2',
    path: '/car-registeration2',
    page: 'app-car-registeration2',
    text: 'Senin Aracın',
    title: 'Aracını Listele, 1/3 Adım: Konum ve Model',
  },
  {
    name: 'car-registeration3',
    path: '/car-registeration3',
    page: 'app-car-registeration3',
    text: 'Fotoğraf ekle',
    title: 'Aracını Listele, 2/3 Adım: Fotoğraflar',
  },
  {
    name: 'car-registeration4',
    path: '/car-registeration4',
    page: 'app-car-registeration4',
    text: 'Araç Tipi',
    title: 'Aracını Listele, 3/3 Adım: Tercihler',
  },
  {
    name: 'car-registeration5',
    path: '/car-registeration5',
    page: 'app-car-registeration5',
    text: 'Tüm Adımlar Tamam',
    title: 'Aracını Listele: Tamamlandı',
  },
  { name: 'setting', path: '/setting', page: 'app-setting', text: 'Ayarlar', title: 'Ayarlar' },
  {
    name: 'account-detail',
    path: '/account-detail',
    page: 'app-account-detail',
    text: 'Hesap Detayların',
    title: 'Hesap Detayları',
  },
  { name: 'stats', path: '/stats', page: 'app-stats', text: 'İstatistiklerin', title: 'İstatistikler' },
  {
    name: 'comments',
    path: '/comments',
    page: 'app-comments',
    text: 'Müşteri Yorumları',
    title: 'Müşteri Yorumları',
  },
  {
    name: 'add-license',
    path: '/add-license',
    page: 'app-add-license',
    text: 'Profilini Onaylayalım',
    title: 'Sürücü Doğrulama',
  },
  {
    name: 'calendar',
    path: '/calendar',
    page: 'app-calendar',
    text: 'Bu tarihteki Fiyatlar',
    title: 'Takvim',
  },
  { name: 'chat', path: '/chat', page: 'app-chat', text: 'Sohbetler', title: 'Teklifler ve Sohbetler' },
];

/** The open bottom sheets: `from` is the screen that opens it, `open` the tap that does. */
export const SHEETS = [
  {
    name: 'search-list',
    from: '/tabs/tab1',
    fromPage: 'app-tab1',
    page: 'app-search-list',
    text: '200+ araç müsait',
    title: 'Arama Sonuçları',
    open: (screen) => screen.getByRole('button', { name: 'Araç Bul', exact: true }).click(),
  },
  {
    name: 'filters',
    from: '/map',
    fromPage: 'app-map',
    page: 'app-filters',
    text: 'Markalar',
    title: 'Filtre',
    open: (screen) => screen.getByRole('button', { name: 'Filtre', exact: true }).click(),
  },
];

/** Tab screens live inside the tab shell, which is the page on top of the root stack. */
export function rootPageOf(screen) {
  return screen.path.startsWith('/tabs/') ? 'app-tabs' : screen.page;
}

/** The element of a page as long as it is not a covered page that Ionic keeps in the DOM. */
export function shownPage(selector) {
  return `${selector}.ion-page:not(.ion-page-hidden)`;
}

/** The sheet that is open (a closed one may linger while it slides away). */
export const OPEN_SHEET = 'ion-modal.show-modal:not(.overlay-hidden)';

/**
 * Resolves when the page is still: one screen on top of the root stack, no page still waiting
 * to enter (in the root stack or a tab), no transition or sheet animation running, fonts loaded
 * and every picture in view decoded.
 */
export async function settled(page, { timeout = 10_000 } = {}) {
  await page.waitForFunction(
    () => {
      const onTop = document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      if (onTop.length !== 1 || document.querySelector('.ion-page-invisible')) return false;
      // The start-up picture of the first screen has given way to the app.
      if (document.querySelector('.first-paint, .app-shell')) return false;
      const moving = document.getAnimations().some((a) => {
        const timing = a.effect?.getComputedTiming();
        return a.playState === 'running' && timing?.iterations !== Infinity;
      });
      if (moving || document.fonts.status !== 'loaded') return false;
      // Pictures in view: loaded and decoded (a broken one counts as loaded, so a test can see it).
      return [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const inView =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return !inView || img.complete;
      });
    },
    undefined,
    { timeout, polling: 50 },
  );
  // Two frames so that what was just decided is also painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Enters a screen by its path, waits for its text and runs its own taps. Returns its page locator. */
export async function showScreen(page, screen) {
  await page.goto(screen.path);
  const element = page.locator(shownPage(rootPageOf(screen)));
  const own = screen.page === rootPageOf(screen) ? element : element.locator(shownPage(screen.page));
  await own.getByText(screen.text, { exact: true }).first().waitFor();
  await settled(page);
  if (screen.prepare) {
    await screen.prepare(own);
    await settled(page);
  }
  return own;
}

/** Opens a sheet from its screen and waits until it has slid up. Returns the sheet locator. */
export async function showSheet(page, sheet) {
  await page.goto(sheet.from);
  const from = page.locator(shownPage(sheet.fromPage));
  await from.getByText(/./).first().waitFor();
  await settled(page);
  await sheet.open(from);
  const open = page.locator(OPEN_SHEET);
  await open.locator(sheet.page).getByText(sheet.text, { exact: true }).first().waitFor();
  // The sheet has slid up and come to rest at its breakpoint, 5 % below the top (below the
  // status bar, on a phone with a notch).
  await page.waitForFunction(
    () => {
      const modal = document.querySelector('ion-modal.show-modal:not(.overlay-hidden)');
      const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
      if (!modal || !wrapper || modal.classList.contains('sheet-entering')) return false;
      const bar = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
      const top = Math.max(innerHeight * 0.05, parseFloat(bar) || 0);
      return Math.abs(wrapper.getBoundingClientRect().top - top) < 1;
    },
    undefined,
    { polling: 50, timeout: 10_000 },
  );
  await settled(page);
  return open;
}
