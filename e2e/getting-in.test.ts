import type { Locator, Page } from '@playwright/test';

import {
  carouselMoved,
  expect,
  expectNothingFollows,
  expectPath,
  expectTapsLeadNowhere,
  field,
  openAt,
  screenEntered,
  swipe,
  test,
  topScreen,
} from './fixtures';

const HEADINGS = ['Araç kiralamanın yeni yolu!', 'Kendi Aracını Kirala', 'Kendi Aracını Kirala'];

/** Swipes the slides 250 px to the left (on) or right (back) and waits until they rest. */
async function swipeSlides(page: Page, screen: Locator, way: 'on' | 'back'): Promise<void> {
  const [from, to] = way === 'on' ? [320, 70] : [70, 320];
  await carouselMoved(screen.locator('swiper-container'), () =>
    swipe(page, { x: from, y: 300 }, { x: to, y: 300 }),
  );
}

/** The onboarding screen shows slide `n` (1-based): its picture in view and its dot marked. */
async function expectSlide(screen: Locator, n: number): Promise<void> {
  const slides = screen.locator('swiper-slide');
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(n - 1).locator('img')).toHaveAttribute('src', `assets/images/onboarding${n}.png`);
  await expect(slides.nth(n - 1).locator('img')).toBeInViewport({ ratio: 0.95 });
  await expect(slides.nth(n - 1).getByRole('heading')).toHaveText(HEADINGS[n - 1]);
  const dots = screen.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    const marked = expect(dots.nth(i));
    await (i === n - 1 ? marked : marked.not).toHaveClass(/swiper-pagination-bullet-active/);
  }
}

async function openOnboarding(page: Page): Promise<Locator> {
  const screen = await openAt(page, '/');
  await expectPath(page, '/onboarding');
  await expectSlide(screen, 1);
  return screen;
}

test.describe('onboarding slides', () => {
  test('"İlerle" steps through the three slides, then pushes the welcome screen and leaves the carousel on slide 3', async ({
    page,
  }) => {
    const screen = await openOnboarding(page);
    await expect(screen.getByText('Atla')).toHaveCount(2);
    const next = screen.getByRole('button', { name: 'İlerle' });
    await next.click();
    await expectSlide(screen, 2);
    await next.click();
    await expectSlide(screen, 3);
    await expect(screen.locator('swiper-slide').nth(2).getByText('Atla')).toHaveCount(0);
    await screenEntered(page, 'app-intro', () => next.click());
    await expectPath(page, '/intro');

    // The slides are still beneath, on the last one.
    await page.goBack();
    await expectPath(page, '/onboarding');
    await expectSlide(topScreen(page, 'app-onboarding'), 3);
  });

  test('after swiping straight to slide 3, one tap pushes the welcome screen', async ({ page }) => {
    const screen = await openOnboarding(page);
    await swipeSlides(page, screen, 'on');
    await expectSlide(screen, 2);
    await swipeSlides(page, screen, 'on');
    await expectSlide(screen, 3);
    await screen.getByRole('button', { name: 'İlerle' }).click();
    await expectPath(page, '/intro');
  });

  test('swiping back from slide 3 to slide 2 and tapping "İlerle" shows slide 3 again', async ({ page }) => {
    const screen = await openOnboarding(page);
    const next = screen.getByRole('button', { name: 'İlerle' });
    await next.click();
    await expectSlide(screen, 2);
    await next.click();
    await expectSlide(screen, 3);
    await swipeSlides(page, screen, 'back');
    await expectSlide(screen, 2);
    await next.click();
    await expectSlide(screen, 3);
    await expectPath(page, '/onboarding');
  });

  test('"Atla" changes nothing', async ({ page }) => {
    const screen = await openOnboarding(page);
    await expectTapsLeadNowhere(page, [screen.getByText('Atla').first()]);
    await expectSlide(screen, 1);
  });
});

// The welcome screen's and the account header's drawings come as AVIF at the width the widest
// phone shows them at on its screen's density; the PNG stays for browsers that take no AVIF.
for (const [density, width] of [
  [1, 430],
  [2, 860],
  [3, 1290],
] as const) {
  test.describe(`backgrounds on a phone with ${density} device pixels per px`, () => {
    test.use({ deviceScaleFactor: density });

    for (const [path, picture] of [
      ['/intro', 'introBack'],
      ['/login', 'loginBack'],
    ] as const) {
      test(`${path} fetches ${picture}-${width}.avif and not the PNG`, async ({ page: tab }) => {
        const fetched: string[] = [];
        tab.on('requestfinished', (request) => {
          const name = new URL(request.url()).pathname.split('/').pop() ?? '';
          if (name.startsWith(picture)) fetched.push(name);
        });
        await openAt(tab, path);
        expect(fetched).toEqual([`${picture}-${width}.avif`]);
      });
    }
  });
}

test.describe('welcome screen', () => {
  test('shows the name, slogan and description over its picture', async ({ page }) => {
    const screen = await openAt(page, '/intro');
    await expect(screen.getByText('Yolmira', { exact: true })).toBeVisible();
    const slogan = screen.getByRole('heading', { name: 'Rüyalarındaki aracı kirala' });
    await expect(slogan).toBeVisible();
    // The long first word stays whole on one line and inside the screen.
    const firstWord = await slogan.evaluate((el) => {
      const range = document.createRange();
      range.setStart(el.firstChild!, 0);
      range.setEnd(el.firstChild!, 'Rüyalarındaki'.length);
      return { lines: range.getClientRects().length, right: range.getBoundingClientRect().right };
    });
    expect(firstWord.lines).toBe(1);
    expect(firstWord.right).toBeLessThanOrEqual(390);
    await expect(
      screen.getByText(
        'Yolmira ile diğerlerinin paylaştığı araçlarını kirala kendi aracını da kiralayabilirsin',
      ),
    ).toBeVisible();
    await expect(screen.locator('ion-button')).toHaveText(['Kayıt Ol', 'Aracını Kirala', 'Giriş Yap']);
    const background = await screen
      .locator('ion-content')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background'));
    expect(background).toContain('assets/images/introBack.png');
  });

  test('"Giriş Yap" pushes the login with the welcome screen beneath; the badge goes back to it', async ({
    page,
  }) => {
    const intro = await openAt(page, '/intro');
    const login = await screenEntered(page, 'app-login', () =>
      intro.getByRole('link', { name: 'Giriş Yap' }).click(),
    );
    await expectPath(page, '/login');
    await expect(page.locator('app-intro.ion-page-hidden')).toHaveCount(1);

    await login.getByRole('button', { name: 'Geri' }).click();
    await expectPath(page, '/intro');
    await expect(topScreen(page, 'app-intro').getByRole('link', { name: 'Giriş Yap' })).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('"Kayıt Ol" pushes the sign-up', async ({ page }) => {
    const intro = await openAt(page, '/intro');
    await screenEntered(page, 'app-signup', () => intro.getByRole('link', { name: 'Kayıt Ol' }).click());
    await expectPath(page, '/signup');
  });

  test('"Aracını Kirala" changes nothing', async ({ page }) => {
    const screen = await openAt(page, '/intro');
    await expectTapsLeadNowhere(page, [screen.getByRole('button', { name: 'Aracını Kirala' })]);
  });
});

test.describe('login and sign-up', () => {
  test('the login shows its header, fields, options and terms', async ({ page }) => {
    const screen = await openAt(page, '/login');
    await expect(screen.locator('ion-toolbar')).toHaveText(
      /Giriş Yap\s*Tekrar Hoş Geldin! 👋\s*İlerlemek için aşağıdaki formu doldur/,
    );
    await expect(field(screen, 'Email adresi')).toHaveAttribute('placeholder', 'kerem@example.com');
    await expect(field(screen, 'Parola')).toHaveAttribute('placeholder', '*********');
    await expect(screen.getByRole('checkbox', { name: 'Beni Hatırla' })).not.toBeChecked();
    await expect(screen.getByRole('link', { name: 'Parolamı Unuttum' })).toBeVisible();
    await expect(screen.getByText('Hesabın yok mu? Kayıt Ol')).toBeVisible();
    await expect(screen.locator('app-terms-line')).toHaveText(
      'Giriş yaparak bunları kabul etmiş oluyorsun Terms and Conditions of Use',
    );
    await expect(screen.locator('app-terms-line')).toBeInViewport();
  });

  test('the sign-up shows its header and fields', async ({ page }) => {
    const screen = await openAt(page, '/signup');
    await expect(screen.locator('ion-toolbar')).toHaveText(
      /Kayıt Ol\s*Hesap Oluştur\s*İlerlemek için aşağıdaki formu doldur/,
    );
    await expect(field(screen, 'Tam İsim')).toHaveAttribute('placeholder', 'Cemil Banaz');
    await expect(field(screen, 'Email adresi')).toHaveAttribute('placeholder', 'kerem@example.com');
    await expect(field(screen, 'Parola')).toHaveAttribute('placeholder', '*********');
    await expect(screen.locator('app-terms-line')).toHaveText(
      'Giriş yaparak bunları kabul etmiş oluyorsun Terms and Conditions of Use',
    );
  });

  test('"Kayıt Ol" pushes the sign-up with the login beneath; its badge goes back to the login', async ({
    page,
  }) => {
    await (await openAt(page, '/login')).getByRole('link', { name: 'Kayıt Ol' }).click();
    await expectPath(page, '/signup');
    await expect(page.locator('app-login.ion-page-hidden')).toHaveCount(1);
    await topScreen(page, 'app-signup').getByRole('button', { name: 'Geri' }).click();
    await expectPath(page, '/login');
    await expect(topScreen(page, 'app-login').getByRole('link', { name: 'Gİriş Yap' })).toBeVisible();
  });

  test('"Beni Hatırla" only toggles its own mark, which is gone once the login is left', async ({ page }) => {
    await (await openAt(page, '/intro')).getByRole('link', { name: 'Giriş Yap' }).click();
    await expectPath(page, '/login');
    let screen = topScreen(page, 'app-login');
    const remember = () => screen.getByRole('checkbox', { name: 'Beni Hatırla' });
    await remember().click();
    await expect(remember()).toBeChecked();
    await expectPath(page, '/login');
    await remember().click();
    await expect(remember()).not.toBeChecked();
    await remember().click();

    await screen.getByRole('button', { name: 'Geri' }).click();
    await expectPath(page, '/intro');
    await topScreen(page, 'app-intro').getByRole('link', { name: 'Giriş Yap' }).click();
    await expectPath(page, '/login');
    screen = topScreen(page, 'app-login');
    await expect(remember()).not.toBeChecked();
  });

  test('the eye icon and the terms line do nothing', async ({ page }) => {
    const screen = await openAt(page, '/login');
    await field(screen, 'Parola').fill('gizli');
    await expectTapsLeadNowhere(page, [
      screen.locator('app-form-field ion-icon'),
      screen.getByText('Conditions of Use'),
    ]);
    await expect(field(screen, 'Parola')).toHaveAttribute('type', 'password');
    await expect(field(screen, 'Parola')).toHaveValue('gizli');
  });
});

test.describe('password recovery', () => {
  test('"Parolamı Unuttum", "İlerle", "Mail Uygulamasını Aç", "İlerle" end on the code; four back steps return to the login', async ({
    page,
  }) => {
    const login = await openAt(page, '/login');
    const recover = await screenEntered(page, 'app-recover', () =>
      login.getByRole('link', { name: 'Parolamı Unuttum' }).click(),
    );
    await expectPath(page, '/recover');
    await expect(recover.getByRole('heading', { name: 'Parolanı Yenile' })).toBeVisible();
    await expect(recover.getByText('Hesabın için yeni şifre oluştur')).toBeVisible();
    await expect(field(recover, 'Email adresi')).toHaveAttribute('placeholder', 'kerem@example.com');
    const sent = await screenEntered(page, 'app-email-sent', () =>
      recover.getByRole('link', { name: 'İlerle' }).click(),
    );
    await expectPath(page, '/email-sent');
    await expect(sent.getByRole('heading', { name: 'Mailini Kontrol Et' })).toBeVisible();
    await expect(sent.getByText('Parolanı kurtarman için detayları mail adresine yolladık!')).toBeVisible();
    await expect(sent.locator('img[src="assets/icon/emailSent.png"]')).toBeVisible();
    await expect(sent.getByText('Email ulaşmadı mı? Spam klasörünü kontrol et!')).toBeInViewport();
    const reset = await screenEntered(page, 'app-reset-password', () =>
      sent.getByRole('link', { name: 'Mail Uygulamasını Aç' }).click(),
    );
    await expectPath(page, '/reset-password');
    await expect(reset.getByRole('heading')).toHaveText('Yeni ParolaOluştur');
    await expect(reset.getByText('Yeni Parolanı Gir')).toBeVisible();
    // Two different passwords are not compared.
    await field(reset, 'Yeni Parola').fill('birinci');
    await field(reset, 'Parola Tekrar').fill('ikinci');
    await reset.getByRole('link', { name: 'İlerle' }).click();

    await expectPath(page, '/otp');
    for (const [selector, path] of [
      ['app-otp', '/reset-password'],
      ['app-reset-password', '/email-sent'],
      ['app-email-sent', '/recover'],
      ['app-recover', '/login'],
    ]) {
      await topScreen(page, selector).locator('ion-back-button').click();
      await expectPath(page, path);
    }
    await expect(topScreen(page, 'app-login')).toBeVisible();
  });

  test('"Tekrar Yolla" pushes the code entry directly', async ({ page }) => {
    const sent = await openAt(page, '/email-sent');
    await screenEntered(page, 'app-otp', () => sent.getByRole('link', { name: 'Tekrar Yolla' }).click());
    await expectPath(page, '/otp');
    await expect(page.locator('app-email-sent.ion-page-hidden')).toHaveCount(1);
  });
});

test.describe('empty forms lead on', () => {
  const roads = [
    { from: '/login', screen: 'app-login', control: 'Gİriş Yap', to: '/tabs/tab1' },
    { from: '/signup', screen: 'app-signup', control: 'Hesap Oluştur', to: '/otp' },
    { from: '/recover', screen: 'app-recover', control: 'İlerle', to: '/email-sent' },
    { from: '/reset-password', screen: 'app-reset-password', control: 'İlerle', to: '/otp' },
    { from: '/otp', screen: 'app-otp', control: 'Gİriş Yap', to: '/tabs/tab1' },
  ];
  for (const { from, screen, control, to } of roads) {
    test(`"${control}" on ${from} pushes ${to}`, async ({ page }) => {
      await (await openAt(page, from)).getByRole('link', { name: control, exact: true }).click();
      await expectPath(page, to);
      await expect(page.locator(`${screen}.ion-page-hidden`)).toHaveCount(1);
    });
  }
});

test.describe('password fields', () => {
  const fields = [
    { path: '/login', screen: 'app-login', label: 'Parola' },
    { path: '/signup', screen: 'app-signup', label: 'Parola' },
    { path: '/reset-password', screen: 'app-reset-password', label: 'Yeni Parola' },
    { path: '/reset-password', screen: 'app-reset-password', label: 'Parola Tekrar' },
  ];
  for (const { path, screen, label } of fields) {
    test(`"${label}" on ${path} masks what is typed and shows the eye icon`, async ({ page }) => {
      const input = field(await openAt(page, path), label);
      await input.click();
      await page.keyboard.type('parola12');
      await expect(input).toHaveValue('parola12');
      await expect(input).toHaveAttribute('type', 'password');
      const wrapper = topScreen(page, screen)
        .locator('app-form-field')
        .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
      await expect(wrapper.locator('ion-icon')).toBeVisible();
      await expect(wrapper.locator('ion-icon')).toHaveJSProperty('src', 'assets/icon/Hide.svg');
    });
  }
});

test.describe('code entry', () => {
  async function openCode(page: Page) {
    const screen = await openAt(page, '/otp');
    const boxes = screen.locator('ion-input-otp input');
    await expect(boxes).toHaveCount(4);
    return { screen, boxes };
  }

  async function expectBoxes(boxes: Locator, digits: string[]) {
    for (let i = 0; i < 4; i++) {
      await expect(boxes.nth(i)).toHaveValue(digits[i] ?? '');
    }
  }

  test('shows four empty 60 px boxes with a star, ready for a received code', async ({ page }) => {
    const { screen, boxes } = await openCode(page);
    await expect(screen.getByRole('heading', { name: 'Kodu Gir' })).toBeVisible();
    await expect(screen.getByText('Sana gelen 4 haneli kodu gir kerem@example.com')).toBeVisible();
    await expect(screen.getByText('Kodu almadın mı? Tekrar Gönderl')).toBeVisible();
    for (let i = 0; i < 4; i++) {
      const box = boxes.nth(i);
      await expect(box).toHaveValue('');
      await expect(box).toHaveAttribute('placeholder', '*');
      await expect(box).toHaveAttribute('autocomplete', 'one-time-code');
      await expect(box).toHaveAttribute('inputmode', 'numeric');
      await expect(box).toHaveCSS('width', '60px');
      await expect(box).toHaveCSS('height', '60px');
      await expect(box).toHaveCSS('border-radius', '10px');
    }
    // The first box takes the focus by itself.
    await expect(boxes.first()).toBeFocused();
  });

  test('digits move from box to box; a full code stays on the screen', async ({ page }) => {
    const { boxes } = await openCode(page);
    await boxes.first().click();
    await expectNothingFollows(page, () => page.keyboard.type('4821'));
    await expectBoxes(boxes, ['4', '8', '2', '1']);
    await page.keyboard.press('Backspace');
    await expectBoxes(boxes, ['4', '8', '2']);
  });

  const attempts: { how: string; enter: (page: Page, boxes: Locator) => Promise<void>; digits: string[] }[] =
    [
      {
        how: 'typed on a keyboard',
        enter: async (page, boxes) => {
          await boxes.first().click();
          await page.keyboard.type('a1b-2 c');
        },
        digits: ['1', '2'],
      },
      {
        how: 'entered by a keyboard that sends no key events',
        enter: async (page, boxes) => {
          await boxes.first().click();
          for (const text of ['x', '7', 'Ş', '٣', '²', '5']) {
            await page.keyboard.insertText(text);
          }
        },
        digits: ['7', '5'],
      },
      {
        how: 'pasted',
        enter: async (page, boxes) => {
          await boxes.first().click();
          await boxes.first().evaluate((box) => {
            const data = new DataTransfer();
            data.setData('text/plain', 'a9 b8-c');
            box.dispatchEvent(
              new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
            );
          });
        },
        digits: ['9', '8'],
      },
    ];
  for (const { how, enter, digits } of attempts) {
    test(`only digits enter the boxes when ${how}`, async ({ page }) => {
      const { boxes } = await openCode(page);
      await enter(page, boxes);
      await expectBoxes(boxes, digits);
    });
  }

  test('letters typed into a filled box leave its digit in place', async ({ page }) => {
    const { boxes } = await openCode(page);
    await boxes.first().click();
    await page.keyboard.type('12');
    await boxes.first().click();
    await page.keyboard.type('q');
    await page.keyboard.insertText('w');
    await expectBoxes(boxes, ['1', '2']);
  });

  test('"Tekrar Gönderl" is not tappable', async ({ page }) => {
    const { screen } = await openCode(page);
    await expectTapsLeadNowhere(page, [screen.getByText('Tekrar Gönderl')]);
  });
});
