// Contact and social settings of the menu: the Tamsel Center of Halvend Children's Hospital.
// The phone numbers are in the 555-01xx range, which is reserved for fiction.

export const FEEDBACK_EMAIL = 'teachback@halvendchildrens.org';
export const FACEBOOK_LINK = 'https://www.facebook.com/TamselCenterHalvend';
export const TWITTER_LINK = 'https://twitter.com/TamselCenter';

export const CONTACTS_ADDRESS_ONE = "The Tamsel Center, Halvend Children's Hospital";
export const CONTACTS_ADDRESS_TWO = '2400 Orchard Lane, Halvend 45999';
export const CONTACTS_PHONE = '(555) 555-0142';
export const CONTACTS_PHONE_TOLL_FREE = '1-800-555-0199';
