// The help centre's questions and answers: a few topics per audience, every text in English and
// Filipino. Bold parts are marked with "**", as the operator's editors write them.

export const HELP_AUDIENCES = ['customer', 'rider', 'seller'] as const;
/**
 * The union follows the array, so adding an audience there makes the compiler demand an entry for
 * it in helpSeed.
 */
export type HelpAudience = (typeof HELP_AUDIENCES)[number];

/**
 * Adding a language here widens HelpLang, and with it every Both value: each title, answer and
 * list of steps then fails to compile until it has a text in the new language.
 */
export const HELP_LANGS = ['en', 'fil'] as const;
export type HelpLang = (typeof HELP_LANGS)[number];

/** One text in both languages. */
export type Both<T = string> = Readonly<Record<HelpLang, T>>;

/**
 * Ids are plain strings that "related" and "popular" refer to, so the compiler won't notice a
 * renamed or misspelt one. In the seeds below, each related id names an article of the same
 * audience, though not always of the same topic.
 */
export interface HelpArticleSeed {
  readonly id: string;
  readonly title: Both;
  readonly answer: Both;
  /**
   * Each language has its own list, and nothing in the type ties their lengths together. The seeds
   * below keep the same number of steps in the same order in both, so a step added to one belongs
   * in the other too.
   */
  readonly steps: Both<readonly string[]>;
  /**
   * Links run one way: "c-refund-time" points to "c-pay-methods", which lists nothing back. An
   * empty list means no related articles.
   */
  readonly related: readonly string[];
}

/**
 * An article belongs to a topic by being nested in it and holds no topic id of its own, so moving
 * it to another topic leaves the references to it intact.
 */
export interface HelpTopicSeed {
  readonly id: string;
  readonly icon: string;
  readonly title: Both;
  readonly articles: readonly HelpArticleSeed[];
}

/**
 * The popular list repeats ids, not articles, so an article has to exist under one of the topics
 * before it can be named there. Removing an article means clearing its id from this list and from
 * every "related" list as well.
 */
export interface HelpAudienceSeed {
  readonly topics: readonly HelpTopicSeed[];
  /** Article ids, in the order the home lists them. */
  readonly popular: readonly string[];
}

/**
 * One object shared by every article without steps, so a change made to it at run time would show
 * in all of them. The readonly types rule that out at compile time only; nothing is frozen.
 */
const noSteps: Both<readonly string[]> = { en: [], fil: [] };

/**
 * The popular order is independent of the topic order: "c-refund-time" comes first here but sits
 * in the second topic, and "c-pay-methods" isn't listed at all. The button name "Cancel order"
 * stays in English in the Filipino steps, inside the same bold marks.
 */
const customer: HelpAudienceSeed = {
  popular: ['c-refund-time', 'c-cancel-order', 'c-rider-late'],
  topics: [
    {
      id: 'c-orders',
      icon: 'bag',
      title: { en: 'Orders and **delivery**', fil: 'Mga order at **delivery**' },
      articles: [
        {
          id: 'c-rider-late',
          title: { en: 'My rider is late', fil: 'Late ang rider ko' },
          answer: {
            en: 'Riders are sometimes held up by traffic or a busy store. Open the order to see where your rider is **right now**.',
            fil: 'Minsan naaantala ang rider dahil sa trapiko o sa abalang tindahan. Buksan ang order para makita kung nasaan ang rider mo **ngayon**.',
          },
          steps: {
            en: ['Open the **Orders** tab.', 'Tap the order.', 'Call or message the rider.'],
            fil: [
              'Buksan ang tab na **Orders**.',
              'I-tap ang order.',
              'Tawagan o i-message ang rider.',
            ],
          },
          related: ['c-cancel-order'],
        },
        {
          id: 'c-cancel-order',
          title: { en: 'How do I cancel an order?', fil: 'Paano i-cancel ang order?' },
          answer: {
            en: 'You can cancel while the store has **not yet accepted** the order.',
            fil: 'Puwede mong i-cancel habang **hindi pa tinatanggap** ng tindahan ang order.',
          },
          steps: {
            en: ['Open the order.', 'Tap **Cancel order**.', 'Choose a reason.'],
            fil: ['Buksan ang order.', 'I-tap ang **Cancel order**.', 'Pumili ng dahilan.'],
          },
          related: ['c-refund-time'],
        },
      ],
    },
    {
      id: 'c-payments',
      icon: 'wallet',
      title: { en: 'Payments and refunds', fil: 'Bayad at refund' },
      articles: [
        {
          id: 'c-refund-time',
          title: { en: 'When do I get my refund?', fil: 'Kailan ko makukuha ang refund?' },
          answer: {
            en: 'A refund goes back to your wallet within **1 to 3 days** after the order is cancelled.',
            fil: 'Babalik ang refund sa wallet mo sa loob ng **1 hanggang 3 araw** matapos ma-cancel ang order.',
          },
          steps: noSteps,
          related: ['c-cancel-order', 'c-pay-methods'],
        },
        {
          id: 'c-pay-methods',
          title: {
            en: 'Which payment methods can I use?',
            fil: 'Anong paraan ng bayad ang puwede?',
          },
          answer: {
            en: 'Cash on delivery, GCash and Maya.',
            fil: 'Cash on delivery, GCash at Maya.',
          },
          steps: noSteps,
          related: [],
        },
      ],
    },
  ],
};

/**
 * Here both articles are popular and each is the other's related one, so following the links leads
 * back to the start. The tab and switch names, "Home" and "Online", stay in English in both
 * languages.
 */
const rider: HelpAudienceSeed = {
  popular: ['r-go-online', 'r-remit-cash'],
  topics: [
    {
      id: 'r-work',
      icon: 'rider',
      title: { en: 'Working as a rider', fil: 'Pagtatrabaho bilang rider' },
      articles: [
        {
          id: 'r-go-online',
          title: { en: 'How do I go online?', fil: 'Paano mag-online?' },
          answer: {
            en: 'Go online from the **Home** tab to start getting requests.',
            fil: 'Mag-online mula sa tab na **Home** para makatanggap ng request.',
          },
          steps: {
            en: ['Open **Home**.', 'Turn on **Online**.', 'Allow location access.'],
            fil: ['Buksan ang **Home**.', 'I-on ang **Online**.', 'Payagan ang location.'],
          },
          related: ['r-remit-cash'],
        },
      ],
    },
    {
      id: 'r-cash',
      icon: 'cash',
      title: { en: 'Cash and remittance', fil: 'Cash at remittance' },
      articles: [
        {
          id: 'r-remit-cash',
          title: { en: 'How do I remit cash?', fil: 'Paano mag-remit ng cash?' },
          answer: {
            en: 'Remit the cash you collected **before the end of the day**.',
            fil: 'I-remit ang nakolektang cash **bago matapos ang araw**.',
          },
          steps: noSteps,
          related: ['r-go-online'],
        },
      ],
    },
  ],
};

/**
 * Unlike the customer's "Cancel order", the button "Close for now" is translated, as "Isara muna",
 * in both the answer and the steps. A change to that label has to be made in all four places.
 * "Home" and "Payout details" remain in English.
 */
const seller: HelpAudienceSeed = {
  popular: ['s-payout-when', 's-close-store'],
  topics: [
    {
      id: 's-store',
      icon: 'store',
      title: { en: 'Your **store**', fil: 'Ang **tindahan** mo' },
      articles: [
        {
          id: 's-close-store',
          title: {
            en: 'How do I close my store for a while?',
            fil: 'Paano isara sandali ang tindahan?',
          },
          answer: {
            en: 'Use **Close for now** on the Home tab; the store opens again at the time you pick.',
            fil: 'Gamitin ang **Isara muna** sa tab na Home; magbubukas ulit ang tindahan sa oras na pipiliin mo.',
          },
          steps: {
            en: ['Open **Home**.', 'Tap **Close for now**.', 'Pick when to open again.'],
            fil: [
              'Buksan ang **Home**.',
              'I-tap ang **Isara muna**.',
              'Piliin kung kailan magbubukas ulit.',
            ],
          },
          related: ['s-menu-photos'],
        },
        {
          id: 's-menu-photos',
          title: { en: 'Adding photos to the menu', fil: 'Paglagay ng litrato sa menu' },
          answer: {
            en: 'Each menu item can have one photo, up to 5 MB.',
            fil: 'May isang litrato ang bawat item sa menu, hanggang 5 MB.',
          },
          steps: noSteps,
          related: [],
        },
      ],
    },
    {
      id: 's-money',
      icon: 'chart',
      title: { en: 'Sales and payouts', fil: 'Benta at payout' },
      articles: [
        {
          id: 's-payout-when',
          title: { en: 'When is my payout sent?', fil: 'Kailan ipinapadala ang payout ko?' },
          answer: {
            en: 'Payouts are sent **every Monday** to the account in your payout details.',
            fil: 'Ipinapadala ang payout **tuwing Lunes** sa account na nasa payout details mo.',
          },
          steps: {
            en: ['Check your **Payout details**.', 'Wait for Monday.'],
            fil: ['Tingnan ang **Payout details** mo.', 'Hintayin ang Lunes.'],
          },
          related: ['s-close-store'],
        },
      ],
    },
  ],
};

/**
 * The Record type requires exactly one entry for each audience, so a lookup by a HelpAudience
 * always finds a seed. A plain string, such as one taken from a request, has to be checked against
 * HELP_AUDIENCES first.
 */
export const helpSeed: Readonly<Record<HelpAudience, HelpAudienceSeed>> = {
  customer,
  rider,
  seller,
};
