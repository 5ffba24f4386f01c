// The signed-in part's entry: its screens, the services only they use and the code of the
// rider's and seller's tasks. The browser build fetches this, and all it imports beyond the
// start, as one chunk, with the icon set the start's icons wait for and the gate's screens a
// sign-in does not pass.
export { default as iconSet } from '@expo/vector-icons/MaterialIcons';
export { buildSignedInServices } from '@/app/composition/build_signed_in_services';
export { riderTaskEntry } from '@/app/workers/rider_task_entry';
export { sellerTaskEntry } from '@/app/workers/seller_task_entry';
export { SignedInApp } from '@/app/signed_in/signed_in_app';
export { ChangePasswordScreen } from '@/features/auth/change_password_screen';
export { DeviceBlockedScreen } from '@/features/auth/device_blocked_screen';
export { ForceUpdateScreen } from '@/features/auth/force_update_screen';
