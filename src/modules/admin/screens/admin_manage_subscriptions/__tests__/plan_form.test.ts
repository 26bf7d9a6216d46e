/*
 * Checks the pure logic behind the plan screens without rendering anything: price suggestions, the
 * edit sheet's first fill, the request built from a form, and the card badges. The form tests
 * follow the data in the order the screens use it, from a stored plan to form texts and from there
 * to the JSON of a request. A request builder's answer is either a request or a refusal text, so
 * the tests first tell the two apart before looking at the JSON. The expected texts also fix
 * rounding, currency order and the fallback for unknown values.
 */
import { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';

import { accessBadge, rupees, tierColor } from '../plan_badges';
import {
  BASE_COSTS_REFUSED,
  NEGATIVE_BASE_COSTS_REFUSED,
  editFormOf,
  emptyPlanForm,
  planRequestOf,
  shownOption,
  suggestFromFactors,
  suggestFromRates,
  suggestionBase,
  PREMIUM_TIERS,
  type PlanFormValues,
  type RegionalTexts,
} from '../plan_form';

/** [code, monthly, yearly] rows of a suggestion. */
const rows = (texts: RegionalTexts) => Object.entries(texts).map(([code, { monthly, yearly }]) => [code, monthly, yearly]);

describe('regional price suggestions', () => {
  // Both costs end in nines, so a product rarely comes out round and a change in rounding shows up
  // in the expected texts.
  const base = { monthly: 999, yearly: 9999 };

  it('convert with the fallback rates when the server gave none, yen rounded to whole numbers', () => {
    // The rows are compared as an array, so the order of the currencies is checked along with
    // their prices.
    expect(rows(suggestFromRates(base, {}))).toEqual([
      ['USD', '12.04', '120.47'],
      ['EUR', '11.10', '111.10'],
      ['AED', '44.40', '444.40'],
      ['JPY', '1798', '17998'],
      ['AUD', '18.16', '181.80'],
    ]);
  });

  it('take the server’s rate where it has one and the fallback for the rest', () => {
    // A rate is the foreign amount for one rupee and is multiplied: 999 × 0.0125 = 12.4875 gives
    // 12.49, and 9999 × 0.0125 = 124.9875 gives 124.99. The other four rows stay as they are with
    // no server rates.
    expect(rows(suggestFromRates(base, { USD: 0.0125 }))).toEqual([
      ['USD', '12.49', '124.99'],
      ['EUR', '11.10', '111.10'],
      ['AED', '44.40', '444.40'],
      ['JPY', '1798', '17998'],
      ['AUD', '18.16', '181.80'],
    ]);
  });

  it('use the edit sheet’s fixed factors', () => {
    // These differ from the fallback rates on purpose of the two screens: 999 rupees become 11.99
    // dollars here but 12.04 there. The yen row happens to be equal in both.
    expect(rows(suggestFromFactors(base))).toEqual([
      ['USD', '11.99', '119.99'],
      ['EUR', '10.99', '109.99'],
      ['AED', '43.96', '439.96'],
      ['JPY', '1798', '17998'],
      ['AUD', '17.98', '179.98'],
    ]);
  });

  // Monthly and yearly are converted independently, so one zero cost does not blank the other. The
  // zero keeps the currency's format: '0' for yen, '0.00' for dollars.
  it('write zeros for a base cost that is not positive', () => {
    expect(suggestFromRates({ monthly: 999, yearly: 0 }, {}).JPY).toEqual({ monthly: '1798', yearly: '0' });
    expect(suggestFromFactors({ monthly: 0, yearly: 9999 }).USD).toEqual({ monthly: '0.00', yearly: '119.99' });
  });

  // Undefined means there is nothing to suggest from, which happens only when neither text gives a
  // positive number. One usable cost is enough; the other then counts as 0, and spaces around a
  // number are ignored.
  it.each([
    ['', '', undefined],
    ['0', ' 0 ', undefined],
    ['abc', '-5', undefined],
    ['abc', '9999', { monthly: 0, yearly: 9999 }],
    [' 999 ', '', { monthly: 999, yearly: 0 }],
  ])('read base costs %p and %p as %p', (monthly, yearly, expected) => {
    expect(suggestionBase(monthly, yearly)).toEqual(expected);
  });
});

/**
 * Builds a plan through the same JSON parsing a server answer would take. The given keys are
 * spread last, so they replace the defaults.
 */
const plan = (json: Record<string, unknown>) => SubscriptionPlanResponseModel.fromJson({ membershipSubscriptionPlanId: 4, planName: 'Gold', monthlyCost: 999, yearlyCost: 9999, ...json });

describe('the edit sheet’s initial fill', () => {
  it('shows base costs as reals and regional prices by upper-cased code, INR and unknown codes ignored, a later duplicate winning', () => {
    // The usd entry claims 0 decimal places, yet its price is filled as '12.00': the form's own
    // format for the currency decides. The second JPY entry replaces the first, and its 17998.4 is
    // written as '17998'.
    const { values, regionalOn } = editFormOf(
      plan({
        regionalPricings: [
          { currencyCode: 'INR', monthlyCost: 999, yearlyCost: 9999 },
          { currencyCode: 'usd', monthlyCost: 12, yearlyCost: 120, decimalPlaces: 0 },
          { currencyCode: 'GBP', monthlyCost: 9, yearlyCost: 90 },
          { currencyCode: 'JPY', monthlyCost: 1700, yearlyCost: 17000 },
          { currencyCode: 'JPY', monthlyCost: 1798, yearlyCost: 17998.4 },
        ],
      }),
    );
    expect(regionalOn).toBe(true);
    expect(values).toMatchObject({ planName: 'Gold', monthlyCost: '999.0', yearlyCost: '9999.0' });
    expect(rows(values.regional)).toEqual([
      ['USD', '12.00', '120.00'],
      ['EUR', '', ''],
      ['AED', '', ''],
      ['JPY', '1798', '17998'],
      ['AUD', '', ''],
    ]);
  });

  // JavaScript turns numbers from 1e21 upwards into exponent notation such as '1e+21', even with
  // toFixed, so these values need their own path to full digits.
  it('writes stored costs too large for plain decimals so that an unchanged save sends them back', () => {
    const { values } = editFormOf(plan({ monthlyCost: 1e21, yearlyCost: 2e22, regionalPricings: [{ currencyCode: 'JPY', monthlyCost: 3e21, yearlyCost: 4e21 }] }));
    expect([values.monthlyCost, values.regional.JPY.monthly]).toEqual(['1000000000000000000000.0', '3000000000000000000000']);
    // The other currencies filled, as the sheet requires with its switch on.
    const request = planRequestOf({ ...values, regional: { ...suggestFromFactors({ monthly: 999, yearly: 9999 }), JPY: values.regional.JPY } }, 'all');
    // A string here would be a refusal. The expectation does not narrow the type for the compiler,
    // hence the cast on the next statement.
    expect(typeof request).not.toBe('string');
    expect((request as Exclude<typeof request, string>).toJson()).toMatchObject({
      monthlyCost: 1e21,
      yearlyCost: 2e22,
      regionalPricings: expect.arrayContaining([{ currencyCode: 'JPY', monthlyCost: 3e21, yearlyCost: 4e21, decimalPlaces: 0 }]),
    });
  });

  it('starts with the switch off for a plan without regional prices', () => {
    // A fraction is kept as it is, '12.5', whereas a whole cost gets one decimal, as in '999.0'.
    expect(editFormOf(plan({ monthlyCost: 12.5 }))).toMatchObject({ regionalOn: false, values: { monthlyCost: '12.5' } });
  });

  it.each([
    ['gold', 'in_app', 'GOLD', 'IN_APP', 'GOLD TIER'],
    ['DIAMOND', 'AT_GYM', 'DIAMOND', 'AT_GYM', 'DIAMOND TIER'],
    // Outside the options: shown as the first option, sent back unchanged unless picked.
    ['BRONZE', 'VIP_LOUNGE', 'BRONZE', 'VIP_LOUNGE', 'SILVER TIER'],
    ['', '', '', '', 'SILVER TIER'],
  ])('matches tier %p and access %p without regard to case', (premiumType, accessType, sentTier, sentAccess, shownTier) => {
    // The form holds the upper-cased stored value, not the option on display. Replacing it with
    // the first option at fill time would turn BRONZE into SILVER on a save that never touched the
    // tier.
    const { values } = editFormOf(plan({ premiumType, accessType }));
    expect([values.premiumType, values.accessType]).toEqual([sentTier, sentAccess]);
    expect(shownOption(PREMIUM_TIERS, values.premiumType).label).toBe(shownTier);
  });
});

describe('the plan request of a filled form', () => {
  // Spaces around the name and the monthly cost are there to prove trimming. Changes replace whole
  // top-level keys, so a case that alters one currency must spread the other regional texts back
  // in.
  const filled = (changes: Partial<PlanFormValues> = {}): PlanFormValues => ({
    ...emptyPlanForm(),
    planName: '  VIP  ',
    monthlyCost: ' 999 ',
    yearlyCost: '9999.5',
    regional: suggestFromRates({ monthly: 999, yearly: 9999 }, {}),
    ...changes,
  });

  it('sends the typed currencies on the creation tab and none when none is typed', () => {
    const request = planRequestOf(filled(), 'typed');
    expect(typeof request).not.toBe('string');
    const json = (request as Exclude<typeof request, string>).toJson();
    expect(json).toMatchObject({ planName: 'VIP', premiumType: 'SILVER', accessType: 'HYBRID', monthlyCost: 999, yearlyCost: 9999.5 });
    // Decimal places come from the currency, not from the typed text: 0 for yen and 2 for the
    // others.
    expect((json.regionalPricings as { currencyCode: string; decimalPlaces: number }[]).map((e) => [e.currencyCode, e.decimalPlaces])).toEqual([
      ['USD', 2], ['EUR', 2], ['AED', 2], ['JPY', 0], ['AUD', 2],
    ]);
    const bare = planRequestOf(filled({ regional: emptyPlanForm().regional }), 'typed');
    // The five keys are the name, tier, access type and two base costs, so regionalPricings is
    // left out altogether rather than sent as an empty list.
    expect(Object.keys((bare as Exclude<typeof bare, string>).toJson())).toHaveLength(5);
  });

  it('sends six entries with INR first on the edit sheet with its switch on, none with it off', () => {
    const all = (planRequestOf(filled(), 'all') as Exclude<ReturnType<typeof planRequestOf>, string>).toJson();
    // The INR entry repeats the base costs, 999 and 9999.5, and is not typed by the user in the
    // regional grid.
    expect((all.regionalPricings as object[])[0]).toEqual({ currencyCode: 'INR', monthlyCost: 999, yearlyCost: 9999.5, decimalPlaces: 2 });
    expect(all.regionalPricings).toHaveLength(6);
    const none = planRequestOf(filled(), 'none') as Exclude<ReturnType<typeof planRequestOf>, string>;
    expect(none.toJson()).not.toHaveProperty('regionalPricings');
  });

  // The whole text has to be a number. Reading only the leading digits would take '9,999' as 9 and
  // '1.7e' as 1.7, and store a wrong price. Regional refusals name the field by its label so the
  // user can find it.
  it.each<[string, Partial<PlanFormValues>, string]>([
    ['a base cost that is not a number', { yearlyCost: '9,999' }, BASE_COSTS_REFUSED],
    ['a monthly regional price that is not a number', { regional: { ...filled().regional, EUR: { monthly: 'eleven', yearly: '110' } } }, 'EUR MONTHLY (€) must be a number.'],
    ['a yearly regional price that is not a number', { regional: { ...filled().regional, JPY: { monthly: '1798', yearly: '1.7e' } } }, 'JPY YEARLY (¥ 0-DECIMAL) must be a number.'],
    ['a negative base cost', { monthlyCost: '-999' }, NEGATIVE_BASE_COSTS_REFUSED],
    ['a negative regional price', { regional: { ...filled().regional, AUD: { monthly: '18.16', yearly: ' -181.80' } } }, 'AUD YEARLY (A$) cannot be negative.'],
  ])('refuses %s instead of sending it', (_name, changes, refusal) => {
    // The refusal is returned as a text, not thrown, and is the same in both modes that send
    // regional prices.
    expect(planRequestOf(filled(changes), 'typed')).toBe(refusal);
    expect(planRequestOf(filled(changes), 'all')).toBe(refusal);
  });
});

describe('plan card badges', () => {
  // An unknown or empty tier takes the same grey as SILVER, and case does not matter.
  it.each([
    ['gold', '#FFB300'],
    ['Platinum', '#E5E7EB'],
    ['DIAMOND', '#00F2FE'],
    ['SILVER', '#9CA3AF'],
    ['BRONZE', '#9CA3AF'],
    ['', '#9CA3AF'],
  ])('colour tier %p %s', (tier, color) => {
    expect(tierColor(tier)).toBe(color);
  });

  it.each([
    ['at_gym', 'AT GYM ONLY'],
    ['in_app', 'IN APP ONLY'],
    ['HYBRID', 'ALL ACCESS'],
    ['', 'ALL ACCESS'],
    ['VIP', 'ALL ACCESS'],
  ])('label access %p %s', (access, label) => {
    expect(accessBadge(access).label).toBe(label);
  });

  // A third decimal is rounded, and zero still shows two decimals.
  it.each([
    [999, '₹999.00'],
    [12.345, '₹12.35'],
    [0, '₹0.00'],
  ])('write %p rupees as %s', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});
