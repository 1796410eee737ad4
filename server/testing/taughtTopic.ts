// A topic written to every standard content:check holds editors to: prompts in both languages,
// the same number of list items, prompts and resources in each, plain short sentences.
export const TAUGHT_TOPIC = `id: 1
[en]
title: Medicines
text:
Give every medicine on time.
~pictures/pills.png~
<ul>
<li>Use a pill box.</li>
<li>Ask your transplant team.</li>
</ul>
teach back:
Show me how you measure the dose. | Use the oral syringe, not a spoon.
Tell me when you give each medicine. | At the same times every day.
resources:
Medicines | https://medlineplus.gov/organtransplantation.html
[es]
title: Medicamentos
text:
Dé cada medicina a su hora.
~pictures/pills.png~
<ul>
<li>Use un pastillero.</li>
<li>Pregunte al equipo de trasplante.</li>
</ul>
teach back:
Muéstreme cómo mide la dosis. | Con la jeringa oral, no con una cuchara.
Dígame cuándo da cada medicamento. | A las mismas horas todos los días.
resources:
Medicamentos | https://medlineplus.gov/spanish/organtransplantation.html
`;
