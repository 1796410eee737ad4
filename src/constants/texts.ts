// Every visible catalogue text, as an English (_ENG) and Spanish (_ESP) pair.
import { appConfig } from './appConfig';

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

export const STAR_LABEL_ENG = 'I can teach this back';
export const STAR_LABEL_ESP = 'Ya lo puedo decir y mostrar';
export const LOADING_ENG = 'Loading';
export const LOADING_ESP = 'Cargando';
export const ZOOM_IN_ENG = 'Zoom in';
export const ZOOM_IN_ESP = 'Acercar';
export const ZOOM_OUT_ENG = 'Zoom out';
export const ZOOM_OUT_ESP = 'Alejar';
// The open handout's own controls: its text laid out for the screen, or its PDF (Print is below).
export const SHOW_PDF_ENG = 'Show the PDF';
export const SHOW_PDF_ESP = 'Ver el PDF';
export const SHOW_TEXT_ENG = 'Show the text';
export const SHOW_TEXT_ESP = 'Ver el texto';
export const DOWNLOAD_ENG = 'Download';
export const DOWNLOAD_ESP = 'Descargar';
// The sideways board's own buttons, with a mouse.
export const BOARD_PREVIOUS_ENG = 'Previous';
export const BOARD_PREVIOUS_ESP = 'Anterior';
export const BOARD_NEXT_ENG = 'Next';
export const BOARD_NEXT_ESP = 'Siguiente';

// Browser tab titles of the screens that have no title of their own here.
export const MENU_TITLE_ENG = 'Menu';
export const MENU_TITLE_ESP = 'Menú';
export const HEALTH_CARE_INFO_TITLE_ENG = 'Information for Healthcare Professionals';
export const HEALTH_CARE_INFO_TITLE_ESP = 'Información para profesionales de la salud';

// The start page's bars: the stack's back control, the logos, the menu button and the notice.
export const GO_BACK_ENG = 'Go back';
export const GO_BACK_ESP = 'Volver';
export const HALVEND_SITE_ENG = "Halvend Children's Hospital web site";
export const HALVEND_SITE_ESP = "Sitio web de Halvend Children's Hospital";
export const TAMSEL_SITE_ENG = 'The Tamsel Center web site';
export const TAMSEL_SITE_ESP = 'Sitio web de The Tamsel Center';
export const FUNDER_NAME_ENG = 'The Brenn Foundation';
export const FUNDER_NAME_ESP = 'The Brenn Foundation';
export const RIGHTS_ENG = "© 2026 Halvend Children's Hospital.\nAll rights reserved.";
export const RIGHTS_ESP = "© 2026 Halvend Children's Hospital.\nTodos los derechos reservados.";
// A topic box's marks, read after its title.
export const BOX_STARRED_ENG = 'starred';
export const BOX_STARRED_ESP = 'con estrella';
export const BOX_HAS_NOTES_ENG = 'has notes';
export const BOX_HAS_NOTES_ESP = 'tiene notas';

export const RESOURCES_ENG = 'Resources';
export const RESOURCES_ESP = 'Recursos';
export const RESOURCES_EMPTY_ENG =
  'Ask your nurse or doctor for information that is right for your child on this topic.';
export const RESOURCES_EMPTY_ESP =
  'Pídales a su enfermera o a su médico información sobre este tema que sea adecuada para su hijo.';

export const TERMS_OF_USE_TITLE_ENG = 'Terms of use';
export const TERMS_OF_USE_TITLE_ESP = 'Condiciones de uso';

export const HOW_TO_USE_TITLE_ENG = 'How to use Velmora™ mobile app';
export const HOW_TO_USE_TITLE_ESP = 'Cómo usar la aplicación Senvara';
export const HOW_TO_USE_GREET_ENG = 'Welcome!';
export const HOW_TO_USE_GREET_ESP = '¡Le damos la bienvenida!';
export const HOW_TO_USE_STEP_ONE_TITLE_ENG = 'Step 1: Browse the topics';
export const HOW_TO_USE_STEP_ONE_TITLE_ESP = 'Paso 1: Recorra los temas';
export const HOW_TO_USE_STEP_TWO_TITLE_ENG = 'Step 2: Select a topic';
export const HOW_TO_USE_STEP_TWO_TITLE_ESP = 'Paso 2: Elija un tema';
export const HOW_TO_USE_STEP_THREE_TITLE_ENG = 'Step 3: Explore resources';
export const HOW_TO_USE_STEP_THREE_TITLE_ESP = 'Paso 3: Consulte los recursos';
export const HOW_TO_USE_STEP_FOUR_TITLE_ENG = 'Step 4: Take notes';
export const HOW_TO_USE_STEP_FOUR_TITLE_ESP = 'Paso 4: Tome nota';
export const HOW_TO_USE_STEP_FIVE_TITLE_ENG = 'Step 5: Become a star';
export const HOW_TO_USE_STEP_FIVE_TITLE_ESP = 'Paso 5: Sea una estrella';
export const HOW_TO_USE_END_ENG = 'That is it! You are ready to get started!';
export const HOW_TO_USE_END_ESP = 'Así es fácil. ¡Y listo para empezar!';

export const HEALTH_CARE_TITLE_ONE_ENG =
  'After saving lives, the most important service of health care providers is patient and family education.';
export const HEALTH_CARE_TITLE_ONE_ESP =
  'Después de salvar vidas, el servicio más importante que brindan los profesionales de la salud es la educación de los pacientes y sus familias.';
export const HEALTH_CARE_TITLE_TWO_ENG = 'The use of the teach back method is supported by:';
export const HEALTH_CARE_TITLE_TWO_ESP =
  'El uso del método Lo digo – Lo muestro tiene el respaldo de las siguientes entidades:';
export const HEALTH_CARE_SUPBY_ONE_ENG = 'Agency for Healthcare Research and Quality (AHRQ)';
export const HEALTH_CARE_SUPBY_ONE_ESP =
  'Agency for Healthcare Research and Quality (AHRQ, Agencia para la Investigación y Calidad de la Atención Médica)';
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

// The family's own care team, from the content set's clinic file: the card on the start page and
// the topic screen's control that opens it. The emergency line reads "Emergency: 911".
export const TEAM_CARD_TITLE_ENG = 'Your transplant team';
export const TEAM_CARD_TITLE_ESP = 'Su equipo de trasplante';
export const CALL_TEAM_ENG = 'Call the team';
export const CALL_TEAM_ESP = 'Llamar al equipo';
export const EMERGENCY_ENG = 'Emergency';
export const EMERGENCY_ESP = 'Emergencias';
// The professionals' page: which content set version is shown and when it was last reviewed.
export const CONTENT_VERSION_ENG = 'Content version:';
export const CONTENT_VERSION_ESP = 'Versión del contenido:';
export const CONTENT_REVIEWED_ENG = 'Last reviewed:';
export const CONTENT_REVIEWED_ESP = 'Última revisión:';

// Listening to a page, and the family's progress and notes on the start page.
export const LISTEN_ENG = 'Listen';
export const LISTEN_ESP = 'Escuchar';
export const STOP_ENG = 'Stop';
export const STOP_ESP = 'Detener';
// {count} and {total} are filled in by fillCounts.
export const TEACH_BACK_PROGRESS_ENG = 'You can teach back {count} of {total} topics';
export const TEACH_BACK_PROGRESS_ESP = 'Ya puede decir y mostrar {count} de {total} temas';
export const YOUR_NOTES_ENG = 'Your notes';
export const YOUR_NOTES_ESP = 'Sus notas';
export const SHARE_NOTES_PRIVACY_ENG =
  'Your record and notes leave this device only when you share or print them here.';
export const SHARE_NOTES_PRIVACY_ESP =
  'Su registro y sus notas salen de este dispositivo solo cuando usted los comparte o los imprime aquí.';

// Web addresses of the maker, its health-library centre and the cited toolkit.
export const HALVEND_CHILDREN_LINK = 'https://www.halvendchildrens.org/';
export const TAMSEL_CENTER_LINK = 'https://www.halvendchildrens.org/tamsel-center';
export const HEALTH_CARE_REFS_LINK_BOTH =
  'https://www.ahrq.gov/health-literacy/improve/precautions/toolkit.html';

// ---- Long texts (written by the clinical education team) ----
// Paragraphs are separated by a blank line; the start and terms texts end with one.
export const START_TEXT_ENG =
  'Velmora™ helps you learn what you need to know to care for your child at home after a liver transplant. Each box on the board is one topic. Learn the topic, then teach it back to your nurse or doctor: tell it in your own words or show how you do it. You can do this, one topic at a time, each time you talk with your health care team.\n\n' +
  'Take notes while you talk with the team. Notes help you remember what you heard.\n\n' +
  'If there is something you do not know yet, ask. No question is too small.\n\n' +
  'Sometimes your nurse or doctor will not know the answer yet. That is okay. They will find out and tell you later. Write the question in your notes so you remember to ask again.\n\n' +
  'You do not have to go through the topics in order. Start with what matters most to you. You can also add your own questions to the notes of any topic.\n\n';
export const START_TEXT_ESP =
  'Senvara le ayuda a aprender lo que necesita saber para cuidar a su hijo en casa después del trasplante de hígado. Cada cuadro del tablero es un tema. Aprenda el tema y luego explíqueselo a su enfermera o a su médico: dígalo con sus propias palabras o muestre cómo lo hace. Puede hacerlo, tema por tema, cada vez que hable con el equipo de salud.\n\n' +
  'Tome notas mientras habla con el equipo. Las notas le ayudan a recordar lo que escuchó.\n\n' +
  'Si hay algo que todavía no sabe, pregunte. Ninguna pregunta es demasiado pequeña.\n\n' +
  'A veces su enfermera o su médico todavía no sabrá la respuesta. No se preocupe: la buscará y se la dirá más adelante. Anote la pregunta en sus notas para acordarse de volver a preguntar.\n\n' +
  'No tiene que ver los temas en orden. Empiece por lo que más le importe. También puede agregar sus propias preguntas en las notas de cualquier tema.\n\n';

export const TERMS_OF_USE_TEXT_ENG =
  'The information in this app is for learning only. It can help you learn how to care for your child at home after a liver transplant.\n\n' +
  "It does not take the place of advice or care from your child's doctor or health care team. Do not ignore their advice because of something you read here. Do not wait to get care because of it. If you think your child has an emergency, call 911 or your local emergency number right away. If you cannot reach your child's team and you are worried, call 911 too.\n\n" +
  "Ask your child's health care team if this information is right for your child.\n\n" +
  "Halvend Children's Hospital is not responsible for any harm or loss that comes from using this app or its links.\n\n";
export const TERMS_OF_USE_TEXT_ESP =
  'La información de esta aplicación es solo para aprender. Le ayuda a saber cómo cuidar a su hijo en casa después de un trasplante de hígado.\n\n' +
  'No reemplaza los consejos ni la atención del médico o del equipo de salud de su hijo. No deje de seguir sus consejos por algo que haya leído aquí. No espere para buscar atención por eso. Si cree que su hijo tiene una emergencia, llame enseguida al 911 o al número de emergencias de su zona. Si no puede comunicarse con el equipo de su hijo y está preocupado, llame también al 911.\n\n' +
  'Pregunte al equipo de salud de su hijo si esta información es buena para él.\n\n' +
  "Halvend Children's Hospital no se hace responsable de ningún daño o pérdida por usar esta aplicación o sus enlaces.\n\n";

export const HOW_TO_USE_START_ENG =
  "Velmora™ helps you talk with your child's health care team and get the answers you need. Here is how to use it in five easy steps.";
export const HOW_TO_USE_START_ESP =
  'Senvara le ayuda a hablar con el equipo de salud de su hijo y a obtener las respuestas que necesita. Así se usa, en cinco pasos sencillos.';
export const HOW_TO_USE_STEP_ONE_TEXT_ENG =
  'Use your finger to scroll through the boxes on the screen. Together they hold what you need to know to care for your child at home.';
export const HOW_TO_USE_STEP_ONE_TEXT_ESP =
  'Deslice el dedo por la pantalla para recorrer los cuadros. Juntos reúnen lo que necesita saber para cuidar a su hijo en casa.';
// The same step on a computer with a mouse, where no finger swipes.
export const HOW_TO_USE_STEP_ONE_POINTER_TEXT_ENG =
  'Use the Next and Previous buttons beside the boxes, or the mouse wheel, to move through the boxes. Together they hold what you need to know to care for your child at home.';
export const HOW_TO_USE_STEP_ONE_POINTER_TEXT_ESP =
  'Use los botones Siguiente y Anterior junto a los cuadros, o la rueda del ratón, para recorrer los cuadros. Juntos reúnen lo que necesita saber para cuidar a su hijo en casa.';
export const HOW_TO_USE_STEP_TWO_TEXT_ENG =
  'Touch a box to see the cues that help you understand the topic and teach it back.';
export const HOW_TO_USE_STEP_TWO_TEXT_ESP =
  'Toque un cuadro para ver los puntos clave que debe entender para luego decirlos o mostrarlos.';
export const HOW_TO_USE_STEP_THREE_TEXT_ENG =
  'The Resources tab lists documents and web sites about the topic. Touch a title to open it.';
export const HOW_TO_USE_STEP_THREE_TEXT_ESP =
  'En la pestaña Recursos encontrará documentos y sitios de internet sobre el tema. Toque un título para abrirlo.';
export const HOW_TO_USE_STEP_FOUR_TEXT_ENG =
  'Use the My Notes tab to write notes about each topic. Your notes are saved on this device automatically. You can go over them with your health care team at any time.';
export const HOW_TO_USE_STEP_FOUR_TEXT_ESP =
  'Use la pestaña Notas para escribir sus notas sobre cada tema. Las notas se guardan solas en este dispositivo. Puede repasarlas con el equipo de salud cuando quiera.';
export const HOW_TO_USE_STEP_FIVE_TEXT_ENG =
  "When you can tell or show everything about a topic, tap the star. The star will then show on that topic's box on the board.";
export const HOW_TO_USE_STEP_FIVE_TEXT_ESP =
  'Cuando pueda decir o mostrar todo sobre un tema, toque la estrella. La estrella aparecerá entonces en el cuadro de ese tema en el tablero.';

export const HEALTH_CARE_PAR_ONE_ENG =
  'Health literacy is the ability to find, understand and use health information to make decisions about care. Patients forget 40–80 % of the medical information they are told during a visit, often right away (Agency for Healthcare Research and Quality [AHRQ], 2015). Limited health literacy is common, and you cannot tell who has it just by looking or listening.';
export const HEALTH_CARE_PAR_ONE_ESP =
  'La alfabetización en salud es la capacidad de encontrar, entender y usar la información de salud para tomar decisiones sobre la atención. Los pacientes olvidan entre el 40 y el 80 % de la información médica que reciben durante una consulta, muchas veces de inmediato (Agency for Healthcare Research and Quality [AHRQ], 2015). Las limitaciones en la alfabetización en salud son frecuentes y no se pueden reconocer solo con mirar o escuchar a una persona.';
export const HEALTH_CARE_PAR_TWO_ENG =
  'Teach back is a way to confirm that you explained information in a way patients and families understand. It checks how well the health care team explained, not how well the learner listened: it is not a test. It has four elements: explain in plain language; ask the patient or family to tell or show, in their own words, what they need to know or do; check the answer and explain again in a different way when something is missing or unclear; and repeat until they can tell or show it correctly.';
export const HEALTH_CARE_PAR_TWO_ESP =
  'El método Lo digo – Lo muestro (teach back) sirve para confirmar que usted explicó la información de manera que los pacientes y sus familias la entiendan. Evalúa qué tan bien explicó el equipo de salud, no qué tan bien escuchó quien aprende: no es un examen. Tiene cuatro elementos: explicar con palabras sencillas; pedir al paciente o a la familia que diga o muestre, con sus propias palabras, lo que necesita saber o hacer; revisar la respuesta y volver a explicar de otra manera si falta algo o algo no quedó claro; y repetir hasta que pueda decirlo o mostrarlo correctamente.';
export const HEALTH_CARE_PAR_THREE_ENG =
  "At Halvend Children's Hospital (HCH), nurses, doctors and the rest of the team use teach back every day with families whose child is going home after a liver transplant. Each box of the teach back board holds the cues for one topic that the family needs to learn. At each visit the team and the family choose a topic, talk it through, and the family teaches it back. A star on a box shows that the family can already teach that topic back, so everyone can see what is left to learn before the child goes home.";
export const HEALTH_CARE_PAR_THREE_ESP =
  "En Halvend Children's Hospital (HCH), el personal de enfermería, los médicos y el resto del equipo usan el método Lo digo – Lo muestro todos los días con las familias cuyo hijo vuelve a casa después de un trasplante de hígado. Cada cuadro del tablero reúne los puntos clave de un tema que la familia necesita aprender. En cada encuentro, el equipo y la familia eligen un tema, lo conversan y la familia lo explica o lo muestra. Una estrella en un cuadro indica que la familia ya puede explicar ese tema, para que todos vean lo que falta aprender antes de que el niño vuelva a casa.";
export const HEALTH_CARE_REFS_ENG =
  'Agency for Healthcare Research and Quality. (2015). Health Literacy Universal Precautions Toolkit, 2nd Edition. Rockville, MD: Agency for Healthcare Research and Quality. Retrieved from';
export const HEALTH_CARE_REFS_ESP = HEALTH_CARE_REFS_ENG;
export const HEALTH_CARE_ADDR_ENG =
  "Kessels, R. P. C. (2003). Patients' memory for medical information. Journal of the Royal Society of Medicine, 96(5), 219–222.\n\n" +
  'Schillinger, D., Piette, J., Grumbach, K., Wang, F., Wilson, C., Daher, C., Leong-Grotz, K., Castro, C., & Bindman, A. B. (2003). Closing the loop: Physician communication with diabetic patients who have low health literacy. Archives of Internal Medicine, 163(1), 83–90.';
export const HEALTH_CARE_ADDR_ESP = HEALTH_CARE_ADDR_ENG;

// The board after a failed load, and with the saved copy of the topics (LOADING while it loads).
export const LOAD_FAILED_ENG = 'We could not load the topics. Check your connection.';
export const LOAD_FAILED_ESP = 'No pudimos cargar los temas. Revise su conexión.';
export const TRY_AGAIN_ENG = 'Try again';
export const TRY_AGAIN_ESP = 'Intentar de nuevo';
/** {date} is the copy's arrival date in the language's own format. */
export const SAVED_TOPICS_NOTE_ENG = 'Offline: topics saved on {date}';
export const SAVED_TOPICS_NOTE_ESP = 'Sin conexión: temas guardados el {date}';
export const DOCUMENT_FAILED_ENG = 'This document cannot be opened now.';
export const DOCUMENT_FAILED_ESP = 'No se puede abrir este documento ahora.';

// A star or a note that could not be written on the device, and stored marks that could not be read.
export const SAVE_FAILED_ENG = 'Could not save on this device. Free some space and try again.';
export const SAVE_FAILED_ESP =
  'No se pudo guardar en este dispositivo. Libere espacio e intente de nuevo.';
export const MARKS_UNREADABLE_ENG = 'Some saved marks could not be read.';
export const MARKS_UNREADABLE_ESP = 'Algunas marcas guardadas no se pudieron leer.';
// A browser that lets the app keep nothing: the marks last as long as the page.
export const STORAGE_BLOCKED_ENG =
  'This browser does not let the app keep data on this device. Your stars and notes will not be kept.';
export const STORAGE_BLOCKED_ESP =
  'Este navegador no permite guardar datos en el dispositivo. Sus estrellas y notas no se guardarán.';
// A note typed in two windows at once keeps both texts: the other window's under this heading.
export const NOTES_OTHER_WINDOW_ENG = 'Written in another window:';
export const NOTES_OTHER_WINDOW_ESP = 'Escrito en otra ventana:';
/** {topic} is the topic's title. */
export const NOTES_KEPT_BOTH_ENG =
  'The note on “{topic}” was also changed in another window. Both texts are kept.';
export const NOTES_KEPT_BOTH_ESP =
  'La nota de «{topic}» también se cambió en otra ventana. Se guardaron los dos textos.';

// A new version of the web app took over while this tab ran the old one.
export const NEW_VERSION_ENG = 'A new version is ready';
export const NEW_VERSION_ESP = 'Hay una versión nueva';
export const RELOAD_ENG = 'Reload';
export const RELOAD_ESP = 'Recargar';

// A screen whose code could not be fetched, or that failed while it was drawn.
export const PAGE_NOT_LOADED_ENG =
  'This page cannot be opened now. Check your connection and try again.';
export const PAGE_NOT_LOADED_ESP =
  'No se puede abrir esta página ahora. Revise su conexión e intente de nuevo.';
export const PAGE_FAILED_ENG = 'Something went wrong on this page.';
export const PAGE_FAILED_ESP = 'Algo salió mal en esta página.';
export const BACK_TO_BOARD_ENG = 'Back to the board';
export const BACK_TO_BOARD_ESP = 'Volver al tablero';

// The Notes tab's field: its label is followed by the topic's name.
export const NOTES_ON_ENG = 'Your notes on';
export const NOTES_ON_ESP = 'Sus notas sobre';
export const NOTES_HINT_ENG = 'Write what you want to ask or remember.';
export const NOTES_HINT_ESP = 'Escriba aquí lo que quiera preguntar o recordar.';

// The print page of the family's notes (a browser without a share sheet).
export const PRINT_ENG = 'Print';
export const PRINT_ESP = 'Imprimir';
export const BACK_ENG = 'Back';
export const BACK_ESP = 'Volver';
