/*
 * Pins the readers of the help home, an article and a search hit. Ids become texts, and topics and
 * article references without an id are left out of their lists. The last test checks these list
 * rules on generated input, with one value given to all three readers.
 */
import * as fc from 'fast-check';

import { HelpArticle, HelpHit, HelpHome, HelpTopic } from '@/core/models/help';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('HelpHome', () => {
  it('reads the topics and popular articles, dropping those without an id', () => {
    // The Payments topic has no id, so it goes together with its valid article. The numeric id 12
    // comes out as the text '12'.
    expect(
      HelpHome.fromJson({
        topics: [
          {
            id: 'orders',
            title: 'Orders',
            icon: 'receipt',
            articles: [{ id: 12, title: 'Where is my order?' }, { title: 'No id' }],
          },
          { title: 'Payments', articles: [{ id: 'p1', title: 'GCash' }] },
        ],
        popular: [
          { id: 'a7', title: 'How do I cancel?' },
          { id: '', title: 'Blank' },
        ],
      }),
    ).toEqual({
      topics: [
        {
          id: 'orders',
          title: 'Orders',
          icon: 'receipt',
          articles: [{ id: '12', title: 'Where is my order?' }],
        },
      ],
      popular: [{ id: 'a7', title: 'How do I cancel?' }],
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    expect(HelpHome.fromJson({})).toEqual({ topics: [], popular: [] });
    expect(HelpHome.fromJson({ topics: 'all', popular: 5 })).toEqual({ topics: [], popular: [] });
    // Read directly, a topic is always returned; it is HelpHome that drops those without an id.
    expect(HelpTopic.fromJson({ id: 't1' })).toEqual({
      id: 't1',
      title: '',
      icon: '',
      articles: [],
    });
  });
});

describe('HelpArticle', () => {
  it('reads an article, keeping non-blank steps as sent', () => {
    // Blankness is judged on the trimmed step but the step itself is kept, so the first one still
    // has its outer spaces. The null is removed before the conversion to text, and the number 3
    // becomes '3'.
    expect(
      HelpArticle.fromJson({
        topic_title: 'Orders',
        title: 'How do I cancel?',
        answer: 'You can cancel **before the store accepts**.',
        steps: [' Open the order ', '   ', 'Tap **Cancel**', null, 3],
        related: [
          { id: 'a8', title: 'Refunds' },
          { id: null, title: 'Broken' },
        ],
      }),
    ).toEqual({
      topicTitle: 'Orders',
      title: 'How do I cancel?',
      answer: 'You can cancel **before the store accepts**.',
      steps: [' Open the order ', 'Tap **Cancel**', '3'],
      related: [{ id: 'a8', title: 'Refunds' }],
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = { topicTitle: '', title: '', answer: '', steps: [], related: [] };
    expect(HelpArticle.fromJson(null)).toEqual(expected);
    // A lone text is not taken as a list of one step.
    expect(HelpArticle.fromJson({ steps: 'Open the app', related: 'none' })).toEqual(expected);
  });
});

describe('HelpHit', () => {
  it('reads a search hit', () => {
    expect(
      HelpHit.fromJson({ id: 12, title: 'Refunds', snippet: '…back to your **wallet**…' }),
    ).toEqual({
      id: '12',
      title: 'Refunds',
      snippet: '…back to your **wallet**…',
    });
    // An unusable hit comes back with empty texts instead of null, so a caller has to check the id
    // itself.
    expect(HelpHit.fromJson([])).toEqual({ id: '', title: '', snippet: '' });
  });
});

describe('help records', () => {
  it('never throw on arbitrary input, and list nothing without an id', () => {
    // One flat list serves all three readers, as a home, an article and a hit share names such as
    // id and title.
    const keys = [
      'topics',
      'popular',
      'id',
      'title',
      'icon',
      'articles',
      'steps',
      'related',
      'answer',
    ];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        const home = HelpHome.fromJson(value);
        const article = HelpArticle.fromJson(value);
        // Gathers everything that carries an id and is listed, including the articles nested in
        // topics, so one loop can check the rule.
        const refs = [
          ...home.popular,
          ...home.topics,
          ...home.topics.flatMap((t) => t.articles),
          ...article.related,
        ];
        for (const ref of refs) expect(ref.id).not.toBe('');
        for (const step of article.steps) expect(step.trim()).not.toBe('');
        expect(() => HelpHit.fromJson(value)).not.toThrow();
      }),
    );
  });
});
