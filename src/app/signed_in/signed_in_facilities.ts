// This platform's facilities that only the signed-in part uses; they load with it.
import type { SignedInFacilities } from '@/app/composition/platform_facilities';
import { clipboard } from '@/core/platform/clipboard';
import { documentPicker } from '@/core/platform/document_picker';
import { imagePicker } from '@/core/platform/image_picker';
import { location } from '@/core/platform/location';
import { webRtc } from '@/core/platform/webrtc';
import { webView } from '@/core/platform/web_view';

export function signedInFacilities(): SignedInFacilities {
  return {
    imagePicker,
    documentPicker,
    location,
    webRtc,
    webView,
    clipboard,
  };
}
