// The 50 US states and the District of Columbia, ordered by postal abbreviation; `id` follows that order.
// Row "8"'s name keeps its trailing space: screens that store the name compare it with the space.

export interface UsState {
  id: string;
  name: string;
  abv: string;
  country_id: string;
  created_at: string;
  updated_at: string;
}

const row = (id: string, abv: string, name: string): Readonly<UsState> =>
  Object.freeze({
    id,
    name,
    abv,
    country_id: '1',
    created_at: '2022-01-19 20:33:24',
    updated_at: '2022-01-19 20:33:24',
  });

export const states: readonly Readonly<UsState>[] = Object.freeze([
  row('1', 'AK', 'Alaska'),
  row('2', 'AL', 'Alabama'),
  row('3', 'AR', 'Arkansas'),
  row('4', 'AZ', 'Arizona'),
  row('5', 'CA', 'California'),
  row('6', 'CO', 'Colorado'),
  row('7', 'CT', 'Connecticut'),
  row('8', 'DC', 'District of Columbia '),
  row('9', 'DE', 'Delaware'),
  row('10', 'FL', 'Florida'),
  row('11', 'GA', 'Georgia'),
  row('12', 'HI', 'Hawaii'),
  row('13', 'IA', 'Iowa'),
  row('14', 'ID', 'Idaho'),
  row('15', 'IL', 'Illinois'),
  row('16', 'IN', 'Indiana'),
  row('17', 'KS', 'Kansas'),
  row('18', 'KY', 'Kentucky'),
  row('19', 'LA', 'Louisiana'),
  row('20', 'MA', 'Massachusetts'),
  row('21', 'MD', 'Maryland'),
  row('22', 'ME', 'Maine'),
  row('23', 'MI', 'Michigan'),
  row('24', 'MN', 'Minnesota'),
  row('25', 'MO', 'Missouri'),
  row('26', 'MS', 'Mississippi'),
  row('27', 'MT', 'Montana'),
  row('28', 'NC', 'North Carolina'),
  row('29', 'ND', 'North Dakota'),
  row('30', 'NE', 'Nebraska'),
  row('31', 'NH', 'New Hampshire'),
  row('32', 'NJ', 'New Jersey'),
  row('33', 'NM', 'New Mexico'),
  row('34', 'NV', 'Nevada'),
  row('35', 'NY', 'New York'),
  row('36', 'OH', 'Ohio'),
  row('37', 'OK', 'Oklahoma'),
  row('38', 'OR', 'Oregon'),
  row('39', 'PA', 'Pennsylvania'),
  row('40', 'RI', 'Rhode Island'),
  row('41', 'SC', 'South Carolina'),
  row('42', 'SD', 'South Dakota'),
  row('43', 'TN', 'Tennessee'),
  row('44', 'TX', 'Texas'),
  row('45', 'UT', 'Utah'),
  row('46', 'VA', 'Virginia'),
  row('47', 'VT', 'Vermont'),
  row('48', 'WA', 'Washington'),
  row('49', 'WI', 'Wisconsin'),
  row('50', 'WV', 'West Virginia'),
  row('51', 'WY', 'Wyoming'),
]);

/** The row whose `id` equals the given text exactly (ids are text: 8 as a number finds nothing). */
export const findStateById = (id: unknown): Readonly<UsState> | undefined => states.find((state) => state.id === id);

/** The row whose `name` equals the given text exactly, trailing space included. */
export const findStateByName = (name: unknown): Readonly<UsState> | undefined =>
  states.find((state) => state.name === name);
