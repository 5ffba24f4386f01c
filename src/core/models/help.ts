// The help centre: the home with its topics and popular articles, one article, and search hits.
// Help ids are texts.
import { asList, asMap, asString, asStringList } from '@/core/json';

export type HelpRef = Readonly<{
  id: string;
  title: string;
}>;

export const HelpRef = {
  fromJson(value: unknown): HelpRef {
    const map = asMap(value);
    return { id: asString(map.id), title: asString(map.title) };
  },
};

export type HelpHit = Readonly<{
  id: string;
  title: string;
  /** The matching excerpt. */
  snippet: string;
}>;

export const HelpHit = {
  fromJson(value: unknown): HelpHit {
    const map = asMap(value);
    return { id: asString(map.id), title: asString(map.title), snippet: asString(map.snippet) };
  },
};

// An entry without an id cannot be opened, so it is not listed.
function refs(value: unknown): HelpRef[] {
  return asList(value)
    .map((element) => HelpRef.fromJson(element))
    .filter((ref) => ref.id !== '');
}

export type HelpTopic = Readonly<{
  id: string;
  title: string;
  /** The name of the topic's icon. */
  icon: string;
  articles: readonly HelpRef[];
}>;

export const HelpTopic = {
  fromJson(value: unknown): HelpTopic {
    const map = asMap(value);
    return {
      id: asString(map.id),
      title: asString(map.title),
      icon: asString(map.icon),
      articles: refs(map.articles),
    };
  },
};

export type HelpHome = Readonly<{
  topics: readonly HelpTopic[];
  popular: readonly HelpRef[];
}>;

export const HelpHome = {
  fromJson(value: unknown): HelpHome {
    const map = asMap(value);
    return {
      topics: asList(map.topics)
        .map((element) => HelpTopic.fromJson(element))
        .filter((topic) => topic.id !== ''),
      popular: refs(map.popular),
    };
  },
};

export type HelpArticle = Readonly<{
  topicTitle: string;
  title: string;
  answer: string;
  /** Blank steps are left out; the rest stay as sent. */
  steps: readonly string[];
  related: readonly HelpRef[];
}>;

function steps(value: unknown): string[] {
  // A null step is no step: it must not show up as the word "null".
  const present = asList(value).filter((element) => element !== null && element !== undefined);
  return asStringList(present).filter((step) => step.trim() !== '');
}

export const HelpArticle = {
  fromJson(value: unknown): HelpArticle {
    const map = asMap(value);
    return {
      topicTitle: asString(map.topic_title),
      title: asString(map.title),
      answer: asString(map.answer),
      steps: steps(map.steps),
      related: refs(map.related),
    };
  },
};
