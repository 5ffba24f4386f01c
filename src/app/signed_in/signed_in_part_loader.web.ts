import { NetworkException } from '@/core/api_errors';
import { iconFont } from '@/shared/widgets/media/icon_font';

export type SignedInPart = typeof import('@/app/signed_in/signed_in_part');

/**
 * The signed-in part, the browser build's one chunk beside the start: the bundler moves whatever
 * two chunks share into a common file that loads at start, so the role shells, the pages the
 * gate opens and the role services all live in this one, and a signed-out start loads none. It
 * brings the icon set, which the start's icons draw with from then on.
 */
export async function loadSignedInPart(): Promise<SignedInPart> {
  try {
    const part = await import('@/app/signed_in/signed_in_part');
    iconFont.provide(part.iconSet);
    return part;
  } catch (error) {
    // The bundler's loader names a chunk the browser could not fetch; anything else is a fault.
    if (error instanceof Error && error.name === 'AsyncRequireError') {
      throw new NetworkException('The signed-in screens could not be fetched.');
    }
    throw error;
  }
}
