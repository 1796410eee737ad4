import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { makeContentFixture } from '../testing/makeContentFixture';
import { loadClinicFile, parseClinicFile } from './clinicFile';
import { formatIssue } from './topicSource';

const CLINIC = `# Example numbers
version: 2027.1
[en]
hospital: Example Children’s Hospital
team: Liver Transplant Team
phone: Daytime | 555-0100 | Monday to Friday, 8 a.m. to 5 p.m.
phone: Nights and weekends | (555) 010-1 | Ask for the doctor on call
fever: 100.4 °F (38 °C)
website: https://example.org/transplant

[es]
hospital: Example Children’s Hospital
team: Equipo de Trasplante de Hígado
phone: De día | 555-0100 | De lunes a viernes
phone: Noches y fines de semana | (555) 010-1 | Pida hablar con el médico de guardia
fever: 100.4 °F (38 °C)
website: https://example.org/transplant
`;

const problems = (content: string) =>
  parseClinicFile('clinic.txt', content).issues.map(formatIssue);

describe('parseClinicFile', () => {
  it('reads both languages, with the version in each and 911 unless the file says otherwise', () => {
    const { clinic, issues } = parseClinicFile('clinic.txt', CLINIC);
    assert.deepEqual(issues, []);
    assert.deepEqual(clinic?.en, {
      hospital: 'Example Children’s Hospital',
      team: 'Liver Transplant Team',
      fever: '100.4 °F (38 °C)',
      website: 'https://example.org/transplant',
      phones: [
        { label: 'Daytime', number: '555-0100', hours: 'Monday to Friday, 8 a.m. to 5 p.m.' },
        {
          label: 'Nights and weekends',
          number: '(555) 010-1',
          hours: 'Ask for the doctor on call',
        },
      ],
      emergency: '911',
      version: '2027.1',
    });
    assert.equal(clinic?.es.team, 'Equipo de Trasplante de Hígado');
    assert.equal(clinic?.es.phones[1].label, 'Noches y fines de semana');
    assert.equal(clinic?.es.version, '2027.1');
  });

  it('names file and line of each mistake, and gives no clinic then', () => {
    const cases: [string, string, string[]][] = [
      [
        'a phone line without its hours',
        CLINIC.replace('| Monday to Friday, 8 a.m. to 5 p.m.', ''),
        ['error clinic.txt:6: a phone line is written "phone: label | number | hours"'],
      ],
      [
        'a number with letters',
        CLINIC.replace('phone: Daytime | 555-0100', 'phone: Daytime | 555-CALL'),
        [
          'error clinic.txt:6: "555-CALL" is not a phone number: use digits, spaces, "-", ".", "(", ")" and a leading "+"',
        ],
      ],
      [
        'a language without hospital or team',
        CLINIC.replace(
          'hospital: Example Children’s Hospital\nteam: Equipo de Trasplante de Hígado\n',
          '',
        ),
        [
          'error clinic.txt:11: [es] has no "hospital:"',
          'error clinic.txt:11: [es] has no "team:"',
        ],
      ],
      [
        'a language without any phone line',
        CLINIC.replace(/^phone: (De día|Noches).*\n/gm, ''),
        ['error clinic.txt:11: [es] has no "phone:" line: "phone: Daytime | 555-0100 | hours"'],
      ],
      [
        'a phone line missing in Spanish',
        CLINIC.replace(/^phone: Noches.*\n/m, ''),
        ['error clinic.txt:14: [es] has 1 phone line(s), [en] 2: give both the same numbers'],
      ],
      [
        'another number in Spanish',
        CLINIC.replace('phone: De día | 555-0100', 'phone: De día | 555-0199'),
        ['error clinic.txt:14: [es] gives 555-0199 where [en] line 6 gives 555-0100'],
      ],
      [
        'a missing [es] part',
        CLINIC.slice(0, CLINIC.indexOf('[es]')),
        ['error clinic.txt: the clinic file has no [es] part'],
      ],
      [
        'a website over plain http',
        CLINIC.replace('website: https://example.org/transplant', 'website: http://example.org'),
        ['error clinic.txt:9: the website is a full https:// address'],
      ],
      [
        'a fever in one unit',
        CLINIC.replace('fever: 100.4 °F (38 °C)', 'fever: 38 °C'),
        ['error clinic.txt:8: give the fever in both units, as "100.4 °F (38 °C)"'],
      ],
      [
        'a field before the first language, and an unknown one',
        CLINIC.replace('version: 2027.1', 'team: Nobody').replace('fever:', 'fevr:'),
        [
          'error clinic.txt:2: "team:" belongs inside an [en] or [es] part',
          'error clinic.txt:8: unknown field "fevr:" (hospital, team, library, product, phone, emergency, fever, website or address)',
        ],
      ],
      [
        'two emergency numbers',
        CLINIC.replace(
          'fever: 100.4 °F (38 °C)\nwebsite: https://example.org/transplant\n\n[es]',
          'emergency: 112\n\n[es]',
        ),
        ['error clinic.txt:8: the two languages give different emergency numbers'],
      ],
    ];
    for (const [name, content, expected] of cases) {
      assert.deepEqual(problems(content), expected, name);
      assert.equal(parseClinicFile('clinic.txt', content).clinic, undefined, name);
    }
  });

  it('finds no clinic and nothing to report in a set without clinic.txt', () => {
    const fixture = makeContentFixture({ 'demo/topics/01.txt': 'id: 1' });
    try {
      assert.deepEqual(loadClinicFile(fixture.setDir('demo')), { issues: [] });
      fixture.write('demo/clinic.txt', CLINIC.replace('team: Liver Transplant Team\n', ''));
      const { clinic, issues } = loadClinicFile(fixture.setDir('demo'));
      assert.equal(clinic, undefined);
      assert.match(formatIssue(issues[0]), /clinic\.txt:3: \[en\] has no "team:"$/);
    } finally {
      fixture.remove();
    }
  });
});
