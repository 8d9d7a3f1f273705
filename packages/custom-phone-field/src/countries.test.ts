/*
 * Pins down the country table, its sorted copy and the two lookups built for the phone field. The
 * table's own order and the order by dial code are tested apart, since the lookups' answers for
 * shared codes agree with the sorted one. Expected rows are written out as literals, so a change
 * to the table's data has to be made here too.
 */
import {
  allCountries,
  countriesSorted,
  countryByCallingCode,
  countryByLeadingDigits,
} from './countries';
import { flagDesigns } from './flag-designs';

describe('country table', () => {
  // The length and the Set size are both needed: equal counts of 243 prove that no code occurs
  // twice. Priorities are one-digit strings, which lets the order test below compare them as text.
  it('holds 243 rows with unique lower-case codes and digit dial codes', () => {
    expect(allCountries).toHaveLength(243);
    expect(new Set(allCountries.map((c) => c.code)).size).toBe(243);
    for (const c of allCountries) {
      expect(c.code).toMatch(/^[a-z]{2}$/);
      expect(c.dialCode).toMatch(/^\d{1,4}$/);
      expect(c.priority).toMatch(/^[0-3]$/);
    }
  });

  it('keeps its own order: Afghanistan first, Åland Islands last', () => {
    expect(allCountries[0].code).toBe('af');
    expect(allCountries[0].name).toBe('Afghanistan (\u202Bافغانستان\u202C\u200E)');
    expect(allCountries[1].name).toBe('Albania (Shqipëri)');
    expect(allCountries[242].name).toBe('Åland Islands');
    expect(allCountries[241].name).toBe('Zimbabwe');
  });

  // Collects the codes without a design, so a failure names them. CountryFlag would draw such a
  // code as a plain grey square.
  it('has a flag design for every code', () => {
    expect(allCountries.filter((c) => !flagDesigns[c.code]).map((c) => c.code)).toEqual([]);
  });

  it.each([
    ['de', 'Germany (Deutschland)', '49'],
    ['jp', 'Japan (日本)', '81'],
    ['cd', 'Congo (DRC) (Jamhuri ya Kidemokrasia ya Kongo)', '243'],
    ['mf', 'Saint Martin (Saint-Martin (partie française))', '590'],
    ['xk', 'Kosovo', '383'],
    ['vi', 'U.S. Virgin Islands', '1340'],
    ['ws', 'Samoa', '685'],
  ])('row %s is %s with dial code %s', (code, name, dialCode) => {
    const row = allCountries.find((c) => c.code === code)!;
    expect(row.name).toBe(name);
    expect(row.dialCode).toBe(dialCode);
  });

  // Priority is data in the row, not a rank worked out from how many countries share the dial
  // code.
  it('gives Kyrgyzstan priority "1" although it is alone with 996', () => {
    expect(allCountries.find((c) => c.code === 'kg')!.priority).toBe('1');
  });

  it('writes the dial code with "+"', () => {
    expect(allCountries.find((c) => c.code === 'jm')!.countryDialCode).toBe('+1876');
  });
});

describe('countriesSorted', () => {
  const codes = () => countriesSorted.map((c) => c.code);

  it('starts with the "1" rows by priority, then Russia before Kazakhstan, then Egypt', () => {
    expect(codes().slice(0, 7)).toEqual(['us', 'ca', 'do', 'pr', 'ru', 'kz', 'eg']);
  });

  it('ends with the last North American codes', () => {
    expect(codes().slice(-3)).toEqual(['tt', 'kn', 'jm']);
  });

  // Fixes the exact sequence, including rows that tie on dial code and priority, which the
  // pairwise check below accepts in either order.
  it('puts every row in its place', () => {
    const expected = (
      'us ca do pr ru kz eg za gr nl be fr es hu it va ro ch at gb gg im je dk se no sj pl de pe ' +
      'mx cu ar br cl co ve my au cc cx id ph nz sg th jp kr vn cn tr in pk af lk mm ir ss ma eh ' +
      'dz tn ly gm sn mr ml gn ci bf ne tg bj mu lr sl gh ng td cf cm cv st gq ga cg cd ao gw io ' +
      'sc sd rw et so dj ke tz ug bi mz zm mg re yt zw na mw ls bw sz km sh er aw fo gl gi pt lu ' +
      'ie is al mt cy fi ax bg lt lv ee md am by ad mc sm ua rs me xk hr si ba mk cz sk li fk bz ' +
      'gt sv hn ni cr pa pm ht gp bl mf bo gy ec gf py mq sr uy cw bq tl nf bn nr pg to sb vu fj ' +
      'pw wf ck nu ws ki nc tv pf tk fm mh kp hk mo kh la bd tw mv lb jo sy iq kw sa ye om ps ae ' +
      'il bh qa bt mn np tj tm az ge kg uz bs bb ai ag vg vi ky bm gd tc ms mp gu as sx lc dm vc ' +
      'tt kn jm '
    ).trim();
    expect(codes().join(' ')).toBe(expected);
  });

  // Number matters here: compared as text, "1340" would come before "20". Priority is compared
  // only between rows of the same dial code.
  it('runs by numeric dial code, then priority', () => {
    for (let i = 1; i < countriesSorted.length; i++) {
      const a = countriesSorted[i - 1];
      const b = countriesSorted[i];
      expect(
        Number(a.dialCode) < Number(b.dialCode) ||
          (a.dialCode === b.dialCode && a.priority <= b.priority),
      ).toBe(true);
    }
  });

  it.each([
    ['44', ['gb', 'gg', 'im', 'je']],
    ['61', ['au', 'cc', 'cx']],
    ['590', ['gp', 'bl', 'mf']],
    ['358', ['fi', 'ax']],
    ['599', ['cw', 'bq']],
  ])('orders the rows of %s by priority', (dialCode, expected) => {
    expect(countriesSorted.filter((c) => c.dialCode === dialCode).map((c) => c.code)).toEqual(
      expected,
    );
  });

  // Iran's 98 comes before South Sudan's 211, and Uzbekistan's 998 before the Bahamas' 1242.
  it('places three-digit codes after two-digit ones and the four-digit codes last', () => {
    const list = codes();
    expect(list.indexOf('ir')).toBeLessThan(list.indexOf('ss'));
    expect(list.indexOf('uz')).toBeLessThan(list.indexOf('bs'));
  });
});

describe('lookups', () => {
  // A shared code gives its first row in the sorted list, so 44 finds gb and not gg, im or je. An
  // unassigned code gives undefined.
  it.each([
    ['1', 'us'],
    ['7', 'ru'],
    ['44', 'gb'],
    ['599', 'cw'],
    ['358', 'fi'],
    ['999', undefined],
  ])('by calling code %s gives %s', (code, expected) => {
    expect(countryByCallingCode(code)?.code).toBe(expected);
  });

  // The shortest matching prefix wins: 18761234 gives us through "1", although Jamaica's code is
  // 1876. "3" alone is no dial code, and nothing matches a leading 0.
  it.each([
    ['35812', 'fi'],
    ['3', undefined],
    ['18761234', 'us'],
    ['447911', 'gb'],
    ['0123', undefined],
  ])('by leading digits %s gives %s', (digits, expected) => {
    expect(countryByLeadingDigits(digits)?.code).toBe(expected);
  });
});
