/*
 * Serves the reward catalogues and turns a caller's redeemable points into stored redemptions.
 * Each redeeming route finds the caller, asks whether the category is open to that caller's
 * office, checks the choice against the server's own catalogue or the company's records, and
 * arrives at a cost in points. That cost goes to one shared charging step, which checks the
 * balance, deducts the points and appends the redemption to the state. Validation has to come
 * before charging, because nothing here gives points back once they are taken.
 */
import type { FastifyInstance } from 'fastify';
import { giftCardBrands, SWAG_CREDIT_AMOUNTS, swagCategories, swagProducts, usdPerUnit } from '../fixture/rewards';
import { isOpenTo } from './challenges';
import { amountOf, idOf } from './checks';
import { callerOf, type Caller, type Ctx } from './context';
import { bodyOf, fail, imageAddress, originOf, queryOf, sameId, text } from './http';
import { limitedText, MAX } from './limits';
import { newId } from './state';
import type { GiftCardBrand, Redemption } from './types';

/**
 * Prices swag products and store credit. pointsFor has the same rate worked into its own
 * arithmetic, so changing this constant alone leaves gift card prices as they were.
 */
export const POINTS_PER_USD = 10;

/**
 * Points for an amount of money: 10 per US dollar, the dollars rounded up to ten cents (the
 * client prices amounts the same way, so it shows what is charged).
 */
export function pointsFor(amount: number, currency: string): number {
  const rate = usdPerUnit[currency] ?? fail(400, `Gift cards in ${currency || 'that currency'} cannot be priced right now.`);
  // The inner round works in tenths of a cent, so floating-point residue just above a whole number
  // cannot push the ceiling up by a point. For 12.34 at a rate of 1: 12340 tenths of a cent,
  // divided by 100 is 123.4, charged as 124 points.
  return Math.ceil(Math.round(amount * rate * 1000) / 100);
}

function brandRecord(origin: string, b: GiftCardBrand, country: string) {
  // A country outside these four leaves the currency undefined, so no item that carries a currency
  // code passes the filter below.
  const currency = ({ US: 'USD', CA: 'CAD', GB: 'GBP', IN: 'INR' } as Record<string, string>)[country];
  // The deep copy keeps the answer from sharing nested objects with the module-level catalogue.
  // The picture name and country list are dropped here; the picture goes out as sized addresses
  // instead.
  const { picture, countries: _countries, ...rest } = structuredClone(b);
  return {
    ...rest,
    imageUrls: {
      '80w-326ppi': imageAddress(origin, picture, 'w_80'),
      '200w-326ppi': imageAddress(origin, picture, 'w_200'),
      '300w-326ppi': imageAddress(origin, picture, 'w_300'),
    },
    items: rest.items.filter((i) => i.currencyCode === currency),
  };
}

/**
 * The label must equal the name stored in the office's settings. With no matching office or no
 * matching setting, the company's switch decides alone; a setting that exists must have active
 * exactly true to leave the category open.
 */
function categoryActive(caller: Caller, label: string, companySwitch: boolean): boolean {
  const office = caller.company.office_settings.find((o) => o.name === caller.user.office_location);
  const override = office?.settings.find((s) => s.name === label);
  // An office can switch a category off, never on against the company's switch.
  return companySwitch && (override ? override.active === true : true);
}

/**
 * Takes the points and records the redemption in one synchronous run, so no other request can
 * change the balance between the check and the deduction. Keep it free of awaits.
 */
function charge(ctx: Ctx, caller: Caller, points: number, kind: Redemption['kind'], detail: Record<string, unknown>) {
  if (!caller.company.points_enabled) fail(403, 'Rewards are turned off for your company.');
  // The finite test is needed besides the sign test: NaN fails every comparison, so it would pass
  // both this sign check and the balance check and then turn the balance into NaN.
  if (!Number.isFinite(points) || points <= 0) fail(400, 'Please choose an amount.');
  // A cost equal to the balance is allowed and leaves zero.
  if (points > caller.user.redeemable_points) {
    const n = (x: number) => x.toLocaleString('en-US');
    fail(400, `Not enough points: this reward costs ${n(points)} points and you have ${n(caller.user.redeemable_points)}.`);
  }
  caller.user.redeemable_points -= points;
  // A custom reward starts as pending because an admin still has to hand it over; the other kinds
  // count as fulfilled at once.
  const r: Redemption = {
    id: newId(ctx.state),
    user_id: caller.user.id,
    kind,
    points,
    detail,
    status: kind === 'custom_reward' ? 'pending' : 'fulfilled',
    created: new Date().toISOString(),
  };
  ctx.state.redemptions.push(r);
  return r;
}

export function registerRewards(app: FastifyInstance, ctx: Ctx) {
  app.get('/gift-cards', async (request) => {
    callerOf(ctx, request);
    const country = text(queryOf(request).countryCode).toUpperCase();
    if (!country) fail(400, 'Please choose a country.');
    const origin = originOf(request);
    return giftCardBrands.filter((b) => b.countries.includes(country)).map((b) => brandRecord(origin, b, country));
  });

  app.get('/gift-cards/rates', async (request) => {
    callerOf(ctx, request);
    // The rates are fixed data, so their update time is given as the moment the server state
    // started.
    return { rate_data: { ...usdPerUnit }, base: 'USD', updated: ctx.state.startedAt.toISOString() };
  });

  app.post('/gift-cards/redeem', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    // Anything but an object becomes an empty one, so a malformed reward ends in the 404 below and
    // not in a type error.
    const reward = (b.reward && typeof b.reward === 'object' ? b.reward : {}) as Record<string, unknown>;
    const brand = giftCardBrands.find((x) => x.brandKey === reward.brandKey) ?? fail(404, 'This gift card is no longer available.');
    // Charities are the donation category, which an office may keep on while it turns gift cards off.
    const donation = brand.brandKey.startsWith('C-');
    // Both kinds hang on the same company switch; only the office setting that can override it
    // differs.
    if (!categoryActive(caller, donation ? 'Donate' : 'Gift Cards', caller.company.recognition_gift_cards)) {
      fail(403, donation ? 'Donations are not available for your office.' : 'Gift cards are not available for your office.');
    }
    const amount = amountOf(b.amount);
    const currency = text(b.currency_code);
    if (amount <= 0) fail(400, 'Please choose an amount.');
    const items = brand.items.filter((i) => i.currencyCode === currency);
    if (!items.length) fail(400, `${brand.brandName} is not offered in ${currency || 'that currency'}.`);
    const chosen = b.redeem_utid && typeof b.redeem_utid === 'object' ? (b.redeem_utid as Record<string, unknown>) : null;
    let utid: string;
    // The first item decides whether the brand sells fixed amounts or a range, so a brand's items
    // in one currency must all be of one kind.
    if (items[0].faceValue) {
      // The id and the face value must belong to the same item, so a low amount cannot be paired
      // with the id of a dearer card.
      const item = items.find((i) => i.utid === chosen?.utid && i.faceValue === amount);
      if (!item) fail(400, 'Please choose one of the listed amounts.');
      utid = item!.utid;
    } else {
      // Both limits are inclusive. The id comes from the catalogue item, and any id the client
      // sent is ignored.
      if (amount < items[0].minValue || amount > items[0].maxValue) {
        fail(400, `Choose an amount between ${items[0].minValue} and ${items[0].maxValue} ${currency}.`);
      }
      utid = items[0].utid;
    }
    // pointsFor runs before charge is entered, so a currency without a rate is refused with the
    // balance untouched.
    const order = charge(ctx, caller, pointsFor(amount, currency), 'gift_card', { brandKey: brand.brandKey, utid, amount, currency });
    return { success: true, message: 'Your gift card is on its way to your inbox.', order, redeemable_points: caller.user.redeemable_points };
  });

  app.get('/external-rewards/axomo', async (request) => {
    const caller = callerOf(ctx, request);
    if (!caller.company.recognition_swag) fail(403, 'The swag store is not enabled for your company.');
    const origin = originOf(request);
    const categoryId = text(queryOf(request).categoryID);
    // Without a category the item list is empty, so a client gets the categories first and then
    // asks for the products of one.
    return {
      categories: swagCategories.map((c) => ({ ID: c.ID, Name: c.Name, Data: { Picture: { Link: imageAddress(origin, c.picture, 'w_200') } } })),
      items: categoryId ? swagProducts.filter((p) => sameId(p.CategoryID, categoryId)).map((p) => ({ ...p })) : [],
    };
  });

  const storeLink = (origin: string, orderId: number) => `${origin}/swag-store?order=${orderId}`;

  app.post('/external-rewards/axomo/redeem', async (request) => {
    const caller = callerOf(ctx, request);
    if (!categoryActive(caller, 'Swag (Axomo)', caller.company.recognition_swag)) fail(403, 'The swag store is not available for your office.');
    const reward = (bodyOf(request).reward ?? {}) as Record<string, unknown>;
    const product = swagProducts.find((p) => p.Slug === reward.Slug) ?? fail(404, 'This product is no longer in the store.');
    // The client sends the price back from its points, so a price like 9.99 returns as 10.
    const points = Math.round(product.Price * POINTS_PER_USD);
    // Compares in points, not dollars: 9.99 gives 99.9, rounded to 100, and a returned 10 also
    // gives 100. The sent price only detects a stale page; the charge uses the catalogue's price.
    if (Math.round(amountOf(reward.Price) * POINTS_PER_USD) !== points) fail(409, 'The price of this product has changed. Please reload the store.');
    const order = charge(ctx, caller, points, 'swag_product', { slug: product.Slug, price: product.Price });
    return { success: true, loginURL: storeLink(originOf(request), order.id), order };
  });

  app.put('/external-rewards/axomo/swag-credit', async (request) => {
    const caller = callerOf(ctx, request);
    if (!categoryActive(caller, 'Swag (Axomo)', caller.company.recognition_swag)) fail(403, 'The swag store is not available for your office.');
    const amount = amountOf(bodyOf(request).amount, { whole: true });
    // The list is the only limit on the amount. A listed credit of 25 would cost 250 points.
    if (!SWAG_CREDIT_AMOUNTS.includes(amount)) fail(400, 'Please choose one of the listed credit amounts.');
    const order = charge(ctx, caller, amount * POINTS_PER_USD, 'swag_credit', { amount });
    return { success: true, loginURL: storeLink(originOf(request), order.id), order };
  });

  // Public because a browser opens this page from the returned link, without the token header that
  // other routes require.
  app.get('/swag-store', { config: { public: true } }, async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    // Only digits are kept, because the value goes into the markup below without escaping: "12<b>"
    // becomes "12".
    const order = text(queryOf(request).order).replace(/\D/g, '');
    return `<!doctype html><html><head><meta charset="utf-8"><title>Swag store</title></head><body><h1>Company swag store</h1><p id="swag-order">Your credit for order ${order} has been applied.</p></body></html>`;
  });

  app.put('/custom-rewards/redeem', async (request) => {
    const caller = callerOf(ctx, request);
    const b = bodyOf(request);
    if (!categoryActive(caller, 'Custom Rewards', caller.company.allow_custom_rewards)) fail(403, 'Custom rewards are not available for your office.');
    const reward = caller.company.custom_rewards.find((r) => sameId(r.id, idOf(b.company_reward_id, 'reward id')));
    if (!reward || !reward.active) fail(404, 'This reward is no longer available.');
    if (!isOpenTo(reward!, caller.user.office_location, caller.user.department)) fail(403, 'This reward is not available for your office or department.');
    // A missing or zero quantity means no limit. With a quantity of 5, a count of 4 still passes
    // and a count of 5 is refused.
    if (reward!.quantity && (reward!.redeemed ?? 0) >= reward!.quantity) fail(400, 'This reward has run out.');
    // Trimmed first, so a note of spaces counts as empty where the reward requires one.
    const note = limitedText(text(b.note_info).trim(), MAX.note, 'A note');
    if (reward!.requireNote && !note) fail(400, 'Please fill in the information this reward asks for.');
    const redemption = charge(ctx, caller, reward!.cost, 'custom_reward', { company_reward_id: reward!.id, note_info: note });
    // Counted only after charge returns, so a refused payment uses up no stock. With no await
    // since the quantity check, two requests cannot both take the last one.
    reward!.redeemed = (reward!.redeemed ?? 0) + 1;
    return { success: true, message: 'Your admin will reach out soon to fulfil your reward.', redemption };
  });
}
