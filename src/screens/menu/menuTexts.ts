// The menu's own labels and its contacts card's. They sit beside the menu, not in the catalogue,
// so they load with the menu and not at start; the entries that open a page show that page's
// title from the catalogue.
import {
  HEALTH_CARE_INFO_TITLE_ENG,
  HEALTH_CARE_INFO_TITLE_ESP,
  HOW_TO_USE_TITLE_ENG,
  HOW_TO_USE_TITLE_ESP,
  TERMS_OF_USE_TITLE_ENG,
  TERMS_OF_USE_TITLE_ESP,
} from '../../constants/texts';
import type { LanguageCode } from '../../store/languageCode';

export interface MenuTexts {
  howToUse: string;
  healthCare: string;
  feedback: string;
  funder: string;
  terms: string;
  stayInTouch: string;
  /** Spoken labels of the pictures and icon buttons. */
  makerLogo: string;
  facebook: string;
  twitter: string;
  website: string;
  contacts: string;
  funderLogo: string;
  /** The contacts card's heading and the labels of its lines. */
  contactsCard: string;
  phone: string;
  outsideMetro: string;
  email: string;
  websiteLine: string;
}

export const MENU_TEXTS: Record<LanguageCode, MenuTexts> = {
  en: {
    howToUse: HOW_TO_USE_TITLE_ENG,
    healthCare: HEALTH_CARE_INFO_TITLE_ENG,
    feedback: 'Send us your feedback',
    funder: 'A special thank you to our funder',
    terms: TERMS_OF_USE_TITLE_ENG,
    stayInTouch: 'Stay in touch with The Tamsel Center',
    makerLogo: "Halvend Children's Hospital",
    facebook: 'The Tamsel Center on Facebook',
    twitter: 'The Tamsel Center on Twitter',
    website: 'The Tamsel Center website',
    contacts: 'Contacts',
    funderLogo: 'The Brenn Foundation logo',
    contactsCard: 'Contacts:',
    phone: 'Phone:',
    outsideMetro: 'Outside Metro Halvend:',
    email: 'Email:',
    websiteLine: 'Website:',
  },
  es: {
    howToUse: HOW_TO_USE_TITLE_ESP,
    healthCare: HEALTH_CARE_INFO_TITLE_ESP,
    feedback: 'Envíenos sus comentarios para mejorar esta aplicación',
    funder: 'Un agradecimiento muy especial a nuestro financiador',
    terms: TERMS_OF_USE_TITLE_ESP,
    stayInTouch: 'Comuníquese con The Tamsel Center',
    makerLogo: "Halvend Children's Hospital",
    facebook: 'The Tamsel Center en Facebook',
    twitter: 'The Tamsel Center en Twitter',
    website: 'Sitio de internet de The Tamsel Center',
    contacts: 'Contactos',
    funderLogo: 'Logotipo de The Brenn Foundation',
    contactsCard: 'Contactos:',
    phone: 'Teléfono:',
    outsideMetro: 'Fuera del área metropolitana de Halvend:',
    email: 'Correo electrónico:',
    websiteLine: 'Sitio de internet:',
  },
};
