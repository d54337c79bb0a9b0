import type { MessageLookup } from './message_lookup';
import { messages as messagesEn } from './messages_en';
import { messages as messagesMessages } from './messages_messages';

/** Both tables are part of the program, so their loaders complete at once. */
const _deferredLibraries = new Map<string, () => Promise<void>>([
  ['en', () => Promise.resolve()],
  ['messages', () => Promise.resolve()],
]);

function _findExact(localeName: string): MessageLookup | undefined {
  if (localeName === 'en') return messagesEn;
  if (localeName === 'messages') return messagesMessages;
  return undefined;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** "en-us" → "en_US"; anything else unchanged. */
function canonicalLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name;
  return `${parts[0].toLowerCase()}_${parts.slice(1).join('_').toUpperCase()}`;
}

function verifiedLocale(name: string): string | undefined {
  const candidates = [name, canonicalLocale(name), name.split(/[-_]/)[0]];
  return candidates.find((c) => _messagesExistFor(c));
}

/** The lookup that holds every registered table, by locale. */
class CompositeMessageLookup {
  readonly finders = new Map<string, () => MessageLookup | undefined>();

  lookup(localeName: string, name: string): string | undefined {
    return this.finders.get(localeName)?.()?.lookup(name);
  }
}

let messageLookup: CompositeMessageLookup | null = null;

/** The installed lookup (none before the first `initializeMessages`). */
export function installedMessageLookup(): CompositeMessageLookup | null {
  return messageLookup;
}

/** Makes the table of a locale available; false when there is none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const locale = verifiedLocale(localeName);
  if (locale === undefined) return false;
  await _deferredLibraries.get(locale)?.();
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.finders.set(locale, () => _findGeneratedMessagesFor(locale));
  return true;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const locale = verifiedLocale(localeName);
  return locale === undefined ? undefined : _findExact(locale);
}
