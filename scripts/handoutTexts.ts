// The words of the family handouts that scripts/makeHandouts.ts lays out as PDFs. Plain
// language, no doses: each handout sends the family to their transplant team.

export type HandoutBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'checklist'; items: string[] }
  | { kind: 'fillIn'; labels: string[] }
  | { kind: 'table'; columns: string[]; rows: number };

export interface HandoutSection {
  heading: string;
  blocks: HandoutBlock[];
}

export interface Handout {
  /** File name in content/livertransplant/handouts/. */
  file: string;
  lang: 'en' | 'es';
  title: string;
  subtitle: string;
  sections: HandoutSection[];
}

const p = (text: string): HandoutBlock => ({ kind: 'paragraph', text });
const bullets = (...items: string[]): HandoutBlock => ({ kind: 'bullets', items });
const checklist = (...items: string[]): HandoutBlock => ({ kind: 'checklist', items });
const fillIn = (...labels: string[]): HandoutBlock => ({ kind: 'fillIn', labels });

export const HANDOUTS: Handout[] = [
  {
    file: 'medicines-en.pdf',
    lang: 'en',
    title: 'Medicines at home',
    subtitle: 'Anti-rejection medicines after your child’s liver transplant',
    sections: [
      {
        heading: 'Why these medicines matter',
        blocks: [
          p(
            'Anti-rejection medicines keep your child’s body from attacking the new liver. Your child needs them every day, for as long as they have the transplant, even when they feel well.',
          ),
        ],
      },
      {
        heading: 'Every day',
        blocks: [
          bullets(
            'Give each medicine at the same times every day, exactly as the transplant team told you.',
            'Use phone alarms, a written schedule and a weekly pill box.',
            'Keep medicines in their bottles, away from heat, sun and small hands.',
            'Order refills a week before you run out.',
          ),
        ],
      },
      {
        heading: 'Call the transplant team before you',
        blocks: [
          bullets(
            'give more medicine after your child throws up or misses a dose;',
            'give any new medicine, vitamin, herbal product or home remedy;',
            'stop or change any medicine, even for a day.',
          ),
        ],
      },
      {
        heading: 'My child’s medicine schedule',
        blocks: [
          p('Fill this in with your transplant nurse. Bring it to every clinic visit.'),
          { kind: 'table', columns: ['Medicine', 'What it is for', 'Morning', 'Evening'], rows: 4 },
          fillIn('Pharmacy phone', 'Transplant team phone'),
        ],
      },
    ],
  },
  {
    file: 'medicines-es.pdf',
    lang: 'es',
    title: 'Los medicamentos en casa',
    subtitle: 'Medicamentos contra el rechazo después del trasplante de hígado de su hijo',
    sections: [
      {
        heading: 'Por qué son importantes',
        blocks: [
          p(
            'Los medicamentos contra el rechazo evitan que el cuerpo de su hijo ataque al hígado nuevo. Su hijo los necesita todos los días, mientras tenga el trasplante, aunque se sienta bien.',
          ),
        ],
      },
      {
        heading: 'Todos los días',
        blocks: [
          bullets(
            'Dé cada medicamento a la misma hora todos los días, tal como se lo indicó el equipo de trasplante.',
            'Use alarmas en el teléfono, un horario por escrito y un pastillero semanal.',
            'Guarde los medicamentos en sus frascos, lejos del calor, del sol y del alcance de los niños pequeños.',
            'Pida más medicamento una semana antes de que se le acabe.',
          ),
        ],
      },
      {
        heading: 'Llame al equipo de trasplante antes de',
        blocks: [
          bullets(
            'darle más medicamento si su hijo vomitó o se le olvidó una toma;',
            'darle cualquier medicamento nuevo, vitamina, producto de hierbas o remedio casero;',
            'suspender o cambiar un medicamento, aunque sea por un día.',
          ),
        ],
      },
      {
        heading: 'El horario de medicamentos de mi hijo',
        blocks: [
          p('Llénelo con su enfermera de trasplante. Llévelo a cada cita.'),
          { kind: 'table', columns: ['Medicamento', 'Para qué sirve', 'Mañana', 'Noche'], rows: 4 },
          fillIn('Teléfono de la farmacia', 'Teléfono del equipo de trasplante'),
        ],
      },
    ],
  },
  {
    file: 'when-to-call-en.pdf',
    lang: 'en',
    title: 'When to call the transplant team',
    subtitle: 'Signs of rejection and infection to watch for at home',
    sections: [
      {
        heading: 'Call the transplant team the same day if your child has',
        blocks: [
          bullets(
            'a fever (ask the team what temperature counts as a fever for your child);',
            'yellow skin or yellow in the whites of the eyes;',
            'a swollen or sore belly;',
            'dark brown urine, or pale, clay-colored stools;',
            'vomiting or diarrhea that does not stop, or cannot keep medicines down;',
            'a cough, a rash, trouble breathing or pain when peeing;',
            'been near someone with chickenpox, measles or the flu;',
            'less energy, is cranky or is “just not themselves”.',
          ),
        ],
      },
      {
        heading: 'Call 911 or go to the emergency room if your child',
        blocks: [
          bullets(
            'is very hard to wake up or will not respond;',
            'has trouble breathing or turns blue around the lips;',
            'has a seizure.',
          ),
          p(
            'Tell the emergency staff that your child has a liver transplant, and call the transplant team as soon as you can.',
          ),
        ],
      },
      {
        heading: 'When you call, have ready',
        blocks: [
          bullets(
            'your child’s temperature and when you took it;',
            'the list of medicines and the time of the last dose;',
            'what you have noticed and when it started.',
          ),
        ],
      },
      {
        heading: 'Our numbers',
        blocks: [
          fillIn(
            'Transplant team, daytime',
            'Transplant team, nights and weekends',
            'Fever for my child starts at',
          ),
        ],
      },
    ],
  },
  {
    file: 'when-to-call-es.pdf',
    lang: 'es',
    title: 'Cuándo llamar al equipo de trasplante',
    subtitle: 'Señales de rechazo y de infección que debe vigilar en casa',
    sections: [
      {
        heading: 'Llame al equipo de trasplante ese mismo día si su hijo',
        blocks: [
          bullets(
            'tiene fiebre (pregunte al equipo a partir de qué temperatura es fiebre en su hijo);',
            'tiene la piel amarilla o la parte blanca de los ojos amarilla;',
            'tiene la barriga hinchada o adolorida;',
            'tiene orina de color café oscuro, o heces pálidas, de color arcilla;',
            'tiene vómitos o diarrea que no paran, o no puede retener los medicamentos;',
            'tiene tos, sarpullido, dificultad para respirar o dolor al orinar;',
            'estuvo cerca de alguien con varicela, sarampión o gripe;',
            'tiene menos energía, está irritable o “no parece el mismo”.',
          ),
        ],
      },
      {
        heading: 'Llame al 911 o vaya a emergencias si su hijo',
        blocks: [
          bullets(
            'está muy difícil de despertar o no responde;',
            'tiene dificultad para respirar o se le ponen morados los labios;',
            'tiene una convulsión.',
          ),
          p(
            'Diga al personal de emergencias que su hijo tiene un trasplante de hígado, y llame al equipo de trasplante en cuanto pueda.',
          ),
        ],
      },
      {
        heading: 'Cuando llame, tenga a mano',
        blocks: [
          bullets(
            'la temperatura de su hijo y a qué hora la tomó;',
            'la lista de medicamentos y la hora de la última toma;',
            'lo que ha notado y cuándo empezó.',
          ),
        ],
      },
      {
        heading: 'Nuestros teléfonos',
        blocks: [
          fillIn(
            'Equipo de trasplante, de día',
            'Equipo de trasplante, noches y fines de semana',
            'En mi hijo, la fiebre empieza a los',
          ),
        ],
      },
    ],
  },
  {
    file: 'germs-en.pdf',
    lang: 'en',
    title: 'Keeping germs away',
    subtitle: 'Clean hands and a healthy home for your child',
    sections: [
      {
        heading: 'How to wash hands',
        blocks: [
          bullets(
            'Wet your hands with clean, warm water and add soap.',
            'Rub the palms, the backs, between the fingers and under the nails.',
            'Keep rubbing while you sing “Happy Birthday” twice.',
            'Rinse well and dry with a clean towel.',
          ),
        ],
      },
      {
        heading: 'Everyone at home washes',
        blocks: [
          bullets(
            'before eating, making food or giving medicines;',
            'after the toilet, diaper changes and blowing noses;',
            'after touching pets, playing outside or coming home.',
          ),
          p('When there is no soap and water, use a hand gel with alcohol.'),
        ],
      },
      {
        heading: 'Around the house',
        blocks: [
          bullets(
            'Ask visitors who are sick to wait until they are well.',
            'Do not share cups, spoons or toothbrushes.',
            'Someone else should clean cages, fish tanks and litter boxes.',
            'Ask your transplant team about crowded places in the first months.',
          ),
        ],
      },
    ],
  },
  {
    file: 'germs-es.pdf',
    lang: 'es',
    title: 'Cómo alejar los microbios',
    subtitle: 'Manos limpias y una casa sana para su hijo',
    sections: [
      {
        heading: 'Cómo lavarse las manos',
        blocks: [
          bullets(
            'Mójese las manos con agua limpia y tibia, y póngase jabón.',
            'Frote las palmas, el dorso, entre los dedos y debajo de las uñas.',
            'Siga frotando mientras canta dos veces “Feliz cumpleaños”.',
            'Enjuague bien y seque con una toalla limpia.',
          ),
        ],
      },
      {
        heading: 'Todos en casa se lavan las manos',
        blocks: [
          bullets(
            'antes de comer, preparar la comida o dar medicamentos;',
            'después de ir al baño, cambiar pañales o sonarse la nariz;',
            'después de tocar mascotas, jugar afuera o llegar a casa.',
          ),
          p('Cuando no haya agua y jabón, use un gel para manos con alcohol.'),
        ],
      },
      {
        heading: 'En la casa',
        blocks: [
          bullets(
            'Pida a las visitas que estén enfermas que esperen hasta sentirse bien.',
            'No compartan vasos, cucharas ni cepillos de dientes.',
            'Otra persona debe limpiar jaulas, peceras y cajas de arena de gatos.',
            'Pregunte al equipo de trasplante sobre los lugares con mucha gente en los primeros meses.',
          ),
        ],
      },
    ],
  },
  {
    file: 'food-safety-en.pdf',
    lang: 'en',
    title: 'Safe food at home',
    subtitle: 'Clean, separate, cook and chill',
    sections: [
      {
        heading: 'Clean',
        blocks: [
          bullets(
            'Wash hands, counters and cutting boards before and after making food.',
            'Wash fruits and vegetables under running water.',
          ),
        ],
      },
      {
        heading: 'Separate',
        blocks: [
          bullets(
            'Keep raw meat, chicken, fish and eggs away from ready-to-eat food.',
            'Use one cutting board for raw meat and another for everything else.',
          ),
        ],
      },
      {
        heading: 'Cook',
        blocks: [
          bullets(
            'Cook meat, chicken, fish and eggs all the way through.',
            'No runny eggs, pink meat, raw fish or raw sprouts.',
            'Heat leftovers until they are steaming hot.',
          ),
        ],
      },
      {
        heading: 'Chill',
        blocks: [
          bullets(
            'Put leftovers in the fridge within two hours.',
            'Throw leftovers away after a few days.',
            'Give only pasteurized milk, cheese and juice.',
          ),
        ],
      },
      {
        heading: 'Ask your transplant team',
        blocks: [
          p(
            'Some foods and drinks, such as grapefruit, change how anti-rejection medicines work. Ask which foods and drinks your child should avoid, and how much water your child needs each day.',
          ),
        ],
      },
    ],
  },
  {
    file: 'food-safety-es.pdf',
    lang: 'es',
    title: 'Alimentos seguros en casa',
    subtitle: 'Limpiar, separar, cocinar y enfriar',
    sections: [
      {
        heading: 'Limpiar',
        blocks: [
          bullets(
            'Lave las manos, la mesa de la cocina y las tablas de cortar antes y después de preparar la comida.',
            'Lave las frutas y las verduras con agua corriente.',
          ),
        ],
      },
      {
        heading: 'Separar',
        blocks: [
          bullets(
            'Mantenga la carne, el pollo, el pescado y los huevos crudos lejos de los alimentos listos para comer.',
            'Use una tabla para la carne cruda y otra para todo lo demás.',
          ),
        ],
      },
      {
        heading: 'Cocinar',
        blocks: [
          bullets(
            'Cocine bien la carne, el pollo, el pescado y los huevos.',
            'Nada de huevos tiernos, carne rosada, pescado crudo ni germinados crudos.',
            'Caliente las sobras hasta que salga vapor.',
          ),
        ],
      },
      {
        heading: 'Enfriar',
        blocks: [
          bullets(
            'Guarde las sobras en el refrigerador antes de dos horas.',
            'Tire las sobras después de unos pocos días.',
            'Dé solo leche, queso y jugos pasteurizados.',
          ),
        ],
      },
      {
        heading: 'Pregunte al equipo de trasplante',
        blocks: [
          p(
            'Algunos alimentos y bebidas, como la toronja, cambian la forma en que actúan los medicamentos contra el rechazo. Pregunte cuáles debe evitar su hijo y cuánta agua necesita tomar cada día.',
          ),
        ],
      },
    ],
  },
  {
    file: 'clinic-visits-en.pdf',
    lang: 'en',
    title: 'Blood tests and clinic visits',
    subtitle: 'A checklist to bring to every visit',
    sections: [
      {
        heading: 'Before the visit',
        blocks: [
          checklist(
            'Ask the team if morning medicines are given before or after the blood test.',
            'Write down your questions.',
            'Pack the medicine list, the vaccine record and a favorite toy or book.',
          ),
        ],
      },
      {
        heading: 'At the visit, tell the team about',
        blocks: [
          checklist(
            'new signs, such as fever, yellow skin or a sore belly;',
            'missed or late doses, and any throwing up;',
            'new medicines or visits to other doctors;',
            'how your child is eating, sleeping and feeling.',
          ),
        ],
      },
      {
        heading: 'Before you leave, ask',
        blocks: [
          checklist(
            'How and when will I hear about the test results?',
            'Has any medicine changed?',
            'When is the next blood test and the next visit?',
          ),
          fillIn('Next blood test', 'Next clinic visit'),
        ],
      },
      {
        heading: 'My questions',
        blocks: [fillIn('1', '2', '3')],
      },
    ],
  },
  {
    file: 'clinic-visits-es.pdf',
    lang: 'es',
    title: 'Análisis de sangre y citas',
    subtitle: 'Una lista para llevar a cada cita',
    sections: [
      {
        heading: 'Antes de la cita',
        blocks: [
          checklist(
            'Pregunte al equipo si los medicamentos de la mañana se dan antes o después del análisis.',
            'Escriba sus preguntas.',
            'Lleve la lista de medicamentos, el registro de vacunas y un juguete o libro favorito.',
          ),
        ],
      },
      {
        heading: 'En la cita, cuente al equipo',
        blocks: [
          checklist(
            'si hay señales nuevas, como fiebre, piel amarilla o dolor de barriga;',
            'si se olvidó o se atrasó alguna toma, o si su hijo vomitó;',
            'si toma medicamentos nuevos o fue a otros médicos;',
            'cómo come, duerme y se siente su hijo.',
          ),
        ],
      },
      {
        heading: 'Antes de irse, pregunte',
        blocks: [
          checklist(
            '¿Cómo y cuándo sabré los resultados de los análisis?',
            '¿Cambió algún medicamento?',
            '¿Cuándo es el próximo análisis y la próxima cita?',
          ),
          fillIn('Próximo análisis', 'Próxima cita'),
        ],
      },
      {
        heading: 'Mis preguntas',
        blocks: [fillIn('1', '2', '3')],
      },
    ],
  },
  {
    file: 'school-en.pdf',
    lang: 'en',
    title: 'Information for school',
    subtitle: 'For teachers and school nurses of a child with a liver transplant',
    sections: [
      {
        heading: 'About this student',
        blocks: [
          p(
            'This student has had a liver transplant and takes medicines every day that lower the body’s defences against germs. With a few simple steps, the student can learn and play like everyone else.',
          ),
        ],
      },
      {
        heading: 'Please',
        blocks: [
          bullets(
            'Call the family the same day if there is chickenpox, measles, flu or a stomach bug in the class.',
            'Let the student wash hands often and keep hand gel and a water bottle nearby.',
            'Call the family if the student has a fever, throws up or seems unwell.',
            'Allow bathroom breaks and time for any medicine given at school.',
            'Check with the family about sports and rough play while the belly heals.',
          ),
        ],
      },
      {
        heading: 'Contacts',
        blocks: [fillIn('Parent or caregiver', 'Phone', 'Transplant team phone')],
      },
      {
        heading: 'Good to know',
        blocks: [
          p(
            'The family’s transplant team can answer questions about what is right for this student. Please keep this information private.',
          ),
        ],
      },
    ],
  },
  {
    file: 'school-es.pdf',
    lang: 'es',
    title: 'Información para la escuela',
    subtitle: 'Para maestros y enfermeras escolares de un niño con trasplante de hígado',
    sections: [
      {
        heading: 'Sobre este alumno',
        blocks: [
          p(
            'Este alumno recibió un trasplante de hígado y toma todos los días medicamentos que bajan las defensas del cuerpo contra los microbios. Con unas medidas sencillas, puede aprender y jugar como los demás.',
          ),
        ],
      },
      {
        heading: 'Por favor',
        blocks: [
          bullets(
            'Llame a la familia ese mismo día si hay varicela, sarampión, gripe o un virus estomacal en la clase.',
            'Permita que el alumno se lave las manos seguido y tenga cerca gel para manos y una botella de agua.',
            'Llame a la familia si el alumno tiene fiebre, vomita o se ve mal.',
            'Permita que vaya al baño y dé tiempo para cualquier medicamento que tome en la escuela.',
            'Consulte con la familia sobre los deportes y los juegos bruscos mientras sana la barriga.',
          ),
        ],
      },
      {
        heading: 'Contactos',
        blocks: [
          fillIn('Padre, madre o cuidador', 'Teléfono', 'Teléfono del equipo de trasplante'),
        ],
      },
      {
        heading: 'Bueno saber',
        blocks: [
          p(
            'El equipo de trasplante de la familia puede responder preguntas sobre lo que es adecuado para este alumno. Por favor, trate esta información de forma confidencial.',
          ),
        ],
      },
    ],
  },
  {
    file: 'travel-en.pdf',
    lang: 'en',
    title: 'Travel checklist',
    subtitle: 'Plan ahead so your child stays safe away from home',
    sections: [
      {
        heading: 'Before the trip',
        blocks: [
          checklist(
            'Talk with the transplant team, most of all before a trip abroad.',
            'Ask about vaccines for the places you will visit.',
            'Find a hospital near where you will stay.',
            'Ask how to keep medicine times in a new time zone.',
          ),
        ],
      },
      {
        heading: 'Pack',
        blocks: [
          checklist(
            'Medicine for the whole trip, plus a few extra days, in your carry-on bag.',
            'The medicine list and the transplant team’s phone number.',
            'A thermometer, hand gel, sunscreen and a hat.',
            'Bottled water where tap water is not safe.',
          ),
        ],
      },
      {
        heading: 'While you are away',
        blocks: [
          bullets(
            'Give medicines at the same times as at home.',
            'Choose food that is cooked and served hot.',
            'Call the transplant team if your child has a fever or is unwell.',
          ),
        ],
      },
    ],
  },
  {
    file: 'travel-es.pdf',
    lang: 'es',
    title: 'Lista para el viaje',
    subtitle: 'Planee con tiempo para que su hijo esté seguro fuera de casa',
    sections: [
      {
        heading: 'Antes del viaje',
        blocks: [
          checklist(
            'Hable con el equipo de trasplante, sobre todo antes de un viaje a otro país.',
            'Pregunte por las vacunas para los lugares que va a visitar.',
            'Busque un hospital cerca del lugar donde se van a quedar.',
            'Pregunte cómo mantener las horas de los medicamentos si cambia el horario.',
          ),
        ],
      },
      {
        heading: 'Qué llevar',
        blocks: [
          checklist(
            'Medicamento para todo el viaje y unos días más, en el equipaje de mano.',
            'La lista de medicamentos y el teléfono del equipo de trasplante.',
            'Un termómetro, gel para manos, protector solar y un sombrero.',
            'Agua embotellada donde el agua de la llave no sea segura.',
          ),
        ],
      },
      {
        heading: 'Durante el viaje',
        blocks: [
          bullets(
            'Dé los medicamentos a las mismas horas que en casa.',
            'Escoja comida bien cocida y servida caliente.',
            'Llame al equipo de trasplante si su hijo tiene fiebre o se siente mal.',
          ),
        ],
      },
    ],
  },
];
