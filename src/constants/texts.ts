// Every visible catalogue text, as an English (_ENG) and Spanish (_ESP) pair.
import { appConfig } from '../app/appConfig';

export const APP_TITLE_ENG = appConfig.APP_CONFIG_TITLE_ENG;
export const APP_TITLE_ESP = appConfig.APP_CONFIG_TITLE_ESP;

export const BOX_START_ENG = 'Start';
export const BOX_START_ESP = 'Comienzo';

export const TAB_TEACH_BACK_ENG = 'Teach Back';
export const TAB_TEACH_BACK_ESP = 'Lo digo – Lo muestro';
export const TAB_RESOURCES_ENG = 'Resources';
export const TAB_RESOURCES_ESP = 'Recursos';
export const TAB_NOTES_ENG = 'My Notes';
export const TAB_NOTES_ESP = 'Notas';

export const START_TITLE_ENG = 'How to use Velmora™ mobile app';
export const START_TITLE_ESP = 'Cómo usar la aplicación Senvara';

export const CLOSE_ENG = 'Close';
export const CLOSE_ESP = 'Cerrar';

export const RESOURCES_ENG = 'Resources';
export const RESOURCES_ESP = 'Recursos';
export const RESOURCES_EMPTY_ENG =
  'Ask your nurse or doctor for information that is right for your child on this topic.';
export const RESOURCES_EMPTY_ESP =
  'Pídales al enfermero o al médico información sobre este tema que sea adecuada para el niño.';

export const TERMS_OF_USE_TITLE_ENG = 'Terms of use';
export const TERMS_OF_USE_TITLE_ESP = 'Condiciones de uso';

export const HOW_TO_USE_TITLE_ENG = 'How to use Velmora™ mobile app';
export const HOW_TO_USE_TITLE_ESP = 'Como usar la aplicación Senvara';
export const HOW_TO_USE_GREET_ENG = 'Welcome!';
export const HOW_TO_USE_GREET_ESP = '¡Bienvenido!';
export const HOW_TO_USE_STEP_ONE_TITLE_ENG = 'Step 1: Browse the topics';
export const HOW_TO_USE_STEP_ONE_TITLE_ESP = 'PASO 1: Recorra los temas';
export const HOW_TO_USE_STEP_TWO_TITLE_ENG = 'Step 2: Select a topic';
export const HOW_TO_USE_STEP_TWO_TITLE_ESP = 'PASO 2: Elija un tema';
export const HOW_TO_USE_STEP_THREE_TITLE_ENG = 'Step 3: Explore resources';
export const HOW_TO_USE_STEP_THREE_TITLE_ESP = 'PASO 3: Consulte los recursos';
export const HOW_TO_USE_STEP_FOUR_TITLE_ENG = 'Step 4: Take notes';
export const HOW_TO_USE_STEP_FOUR_TITLE_ESP = 'PASO 4: Tome nota';
export const HOW_TO_USE_STEP_FIVE_TITLE_ENG = 'Step 5: Become a star';
export const HOW_TO_USE_STEP_FIVE_TITLE_ESP = 'PASO 5: Sea una estrella';
export const HOW_TO_USE_END_ENG = 'That is it! You are ready to get started!';
export const HOW_TO_USE_END_ESP = 'Así es fácil. ¡Y listo para empezar!';

export const HEALTH_CARE_TITLE_ONE_ENG =
  'After saving lives, the most important service of health care providers is patient and family education.';
export const HEALTH_CARE_TITLE_ONE_ESP =
  'Después de salvar vidas, el servicio más importante que brindan los profesionales de la salud es la educación de los pacientes y sus familias.';
export const HEALTH_CARE_TITLE_TWO_ENG = 'The use of the teach back method is supported by:';
export const HEALTH_CARE_TITLE_TWO_ESP =
  'El uso del método Lo Digo - Lo Muestro tiene el respaldo de las siguientes entidades:';
export const HEALTH_CARE_SUPBY_ONE_ENG = 'The Agency of Healthcare Research & Quality';
export const HEALTH_CARE_SUPBY_ONE_ESP =
  'The Agency of Healthcare Research & Quality (Agencia para la Investigación y la Calidad del Cuidado de la Salud)';
export const HEALTH_CARE_SUPBY_TWO_ENG = 'American Academy of Family Physicians';
export const HEALTH_CARE_SUPBY_TWO_ESP =
  'American Academy of Family Physicians (Academia Estadounidense de Médicos de Familia)';
export const HEALTH_CARE_SUPBY_THREE_ENG = 'American College of Surgeons';
export const HEALTH_CARE_SUPBY_THREE_ESP =
  'American College of Surgeons (Colegio Estadounidense de Cirujanos)';
export const HEALTH_CARE_SUPBY_FOUR_ENG = 'American Medical Association';
export const HEALTH_CARE_SUPBY_FOUR_ESP =
  'American Medical Association (Asociación Médica Estadounidense)';
export const HEALTH_CARE_SUPBY_FIVE_ENG = 'The Joint Commission';
export const HEALTH_CARE_SUPBY_FIVE_ESP = 'The Joint Commission';
export const HEALTH_CARE_SUPBY_SIX_ENG = 'The National Center for Ethics in Healthcare';
export const HEALTH_CARE_SUPBY_SIX_ESP =
  'The National Center for Ethics in Healthcare (Centro Nacional de Ética en el Cuidado de la Salud)';
export const HEALTH_CARE_SUPBY_SEVEN_ENG = 'The National Quality Forum';
export const HEALTH_CARE_SUPBY_SEVEN_ESP = 'The National Quality Forum (Foro Nacional de Calidad)';
export const HEALTH_CARE_TITLE_THREE_ENG = 'Resources:';
export const HEALTH_CARE_TITLE_THREE_ESP = 'Recursos:';

export const CONTACTS_ENG = 'Contacts:';
export const CONTACTS_ESP = 'Contactos:';
export const PHONE_ENG = 'Phone:';
export const PHONE_ESP = 'Teléfono:';
export const OUTSIDE_METRO_ENG = 'Outside Metro Halvend:';
export const OUTSIDE_METRO_ESP = 'Metropolitana de Halvend:';
export const EMAIL_ENG = 'Email:';
export const EMAIL_ESP = 'Correo electrónico:';
export const WEBSITE_ENG = 'Website:';
export const WEBSITE_ESP = 'Sitio de internet:';

// Web addresses of the maker, its health-library centre and the cited toolkit.
export const HALVEND_CHILDREN_LINK = 'https://www.halvendchildrens.org/';
export const TAMSEL_CENTER_LINK = 'https://www.halvendchildrens.org/tamsel-center';
export const HEALTH_CARE_REFS_LINK_BOTH =
  'https://www.ahrq.gov/health-literacy/improve/precautions/toolkit.html';

// ---- Long texts (written by the clinical education team) ----
export const START_TEXT_ENG = 'LONG_TEXT_PENDING\n\n';
export const START_TEXT_ESP = 'LONG_TEXT_PENDING\n\n';
export const TERMS_OF_USE_TEXT_ENG = 'LONG_TEXT_PENDING\n\n';
export const TERMS_OF_USE_TEXT_ESP = 'LONG_TEXT_PENDING\n\n';
export const HOW_TO_USE_START_ENG = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_START_ESP = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_ONE_TEXT_ENG = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_ONE_TEXT_ESP = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_TWO_TEXT_ENG = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_TWO_TEXT_ESP = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_THREE_TEXT_ENG = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_THREE_TEXT_ESP = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_FOUR_TEXT_ENG = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_FOUR_TEXT_ESP = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_FIVE_TEXT_ENG = 'LONG_TEXT_PENDING';
export const HOW_TO_USE_STEP_FIVE_TEXT_ESP = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_PAR_ONE_ENG = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_PAR_ONE_ESP = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_PAR_TWO_ENG = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_PAR_TWO_ESP = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_PAR_THREE_ENG = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_PAR_THREE_ESP = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_REFS_ENG = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_REFS_ESP = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_ADDR_ENG = 'LONG_TEXT_PENDING';
export const HEALTH_CARE_ADDR_ESP = 'LONG_TEXT_PENDING';
