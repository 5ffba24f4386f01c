/** The seller the composed-app tests sign in as, in the server's user form: an open store. */
export const SELLER_USER_JSON = {
  id: 103,
  phone: '09201230003',
  full_name: 'Ana Reyes',
  roles: ['customer', 'seller'],
  seller: { status: 'approved', business_name: 'Kusina ni Ana', is_open: true },
};
