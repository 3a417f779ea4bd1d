/** Texts a person may put into any field: long, emoji, right to left, looking like markup, none. */
export const ODD_TEXTS: readonly { name: string; text: string }[] = [
  { name: '5,000 characters', text: 'İstanbul Kadıköy 34710 '.repeat(218).slice(0, 5000) },
  { name: '50 emoji', text: '😀🚗👋🏽🇹🇷'.repeat(10) },
  { name: 'right-to-left text', text: 'مرحبا بالعالم שלום עולם' },
  {
    name: 'text that looks like markup',
    text: '<b>x</b><img src=x onerror="alert(1)"><script>alert(2)</script>',
  },
  { name: 'nothing', text: '' },
];
