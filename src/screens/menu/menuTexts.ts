// The menu's own labels; the contacts card takes its labels from the text catalogue.

export interface TextPair {
  en: string;
  es: string;
}

export const MENU_TEXTS = {
  howToUse: { en: 'How to use Velmora™ mobile app', es: 'Cómo usar la aplicación Senvara' },
  healthCare: {
    en: 'Information for Healthcare Professionals',
    es: 'Información para profesionales de la salud',
  },
  feedback: {
    en: 'Send us your feedback',
    es: 'Envíenos sus comentarios para mejorar esta aplicación',
  },
  funder: {
    en: 'A special thank you to our funder',
    es: 'Un agradecimiento muy especial a nuestro financiador',
  },
  terms: { en: 'Terms of use', es: 'Condiciones de uso' },
  stayInTouch: {
    en: 'Stay in touch with The Tamsel Center',
    es: 'Comuníquese con The Tamsel Center',
  },
  // Spoken labels of the pictures and icon buttons.
  makerLogo: { en: "Halvend Children's Hospital", es: "Halvend Children's Hospital" },
  facebook: { en: 'The Tamsel Center on Facebook', es: 'The Tamsel Center en Facebook' },
  twitter: { en: 'The Tamsel Center on Twitter', es: 'The Tamsel Center en Twitter' },
  website: { en: 'The Tamsel Center website', es: 'Sitio de internet de The Tamsel Center' },
  contacts: { en: 'Contacts', es: 'Contactos' },
  funderLogo: { en: 'The Brenn Foundation logo', es: 'Logotipo de The Brenn Foundation' },
} satisfies Record<string, TextPair>;
