// The preference keys the rider's and seller's services keep for one session. Apart from the
// controllers, so the session can forget them at sign-out without loading the role services.

/** Whether the rider asked to be online, so a restart brings the rider's task back. */
export const RIDER_WANTS_ONLINE_KEY = 'movraapp.rider_wants_online';
/** Whether the seller asked for the store's service to run, kept the same way. */
export const SELLER_WANTS_SERVICE_KEY = 'movraapp.seller_wants_service';
