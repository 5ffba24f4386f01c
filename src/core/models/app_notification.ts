// One line of the in-app notification list ("/notifications").
import { parseIso } from '@/core/dates';
import { asInt, asMap, asString, type JsonMap } from '@/core/json';

export type AppNotification = Readonly<{
  id: number;
  title: string;
  body: string;
  /** The payload as sent; the list works out from it which screen a tap opens. */
  data: JsonMap;
  /** Null while unread. */
  readAt: Date | null;
  createdAt: Date | null;
}>;

export const AppNotification = {
  fromJson(value: unknown): AppNotification {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      title: asString(map.title),
      body: asString(map.body),
      data: asMap(map.data),
      readAt: parseIso(map.read_at),
      createdAt: parseIso(map.created_at),
    };
  },
};
