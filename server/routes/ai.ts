/*
 * Answers legal questions with canned text in Russian or English, without calling a model. A
 * request is first counted against a per-caller limit; then the language, country and topic are
 * worked out, and a hash of the question chooses the tips and the number of sources. The only
 * state it changes is the list of recent call times in state.aiCalls.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { AskBody } from '../../data/requests';
import { authenticate } from '../auth';
import { MINUTE } from '../clock';
import type { Ctx } from '../context';
import { HttpError, parseBody } from '../http';
import { AI_SOURCES, COUNTRY_NAME, type LaunchCountry } from '../seed-data';
import { localized } from '../views';

/**
 * A sliding window: at most 10 accepted questions per caller within the last minute.
 */
export const AI_LIMIT = { max: 10, windowMs: MINUTE };

const TIPS = {
  ru: [
    'Начните с проверки основания: от него зависят документы и сроки.',
    'Соберите документы заранее: апостиль и перевод занимают до двух недель.',
    'Сохраняйте копии всех поданных заявлений и квитанций об оплате пошлин.',
    'Уточните сроки подачи: опоздание обычно означает новый въезд или штраф.',
    'Если ситуация нестандартная, короткая консультация юриста сэкономит время.',
  ],
  en: [
    'Start by checking the legal grounds: documents and deadlines depend on them.',
    'Gather documents early: an apostille and a certified translation can take two weeks.',
    'Keep copies of every application and fee receipt you file.',
    'Check the filing deadlines: missing one usually means a fine or a new entry.',
    'If your case is unusual, a short consultation with a professional saves time.',
  ],
};

function identity(ctx: Ctx, req: FastifyRequest, userId: string | null): string {
  // The prefixes keep user ids and addresses from colliding as keys. A signed-in user has one
  // quota across addresses, while anonymous callers behind one address share theirs.
  return userId ? `user:${userId}` : `ip:${req.ip}`;
}

// The assistant stands in with fixed, deterministic answers: the same question
// for the same country and topic always gets the same text and sources.
export function registerAi(api: FastifyInstance, ctx: Ctx): void {
  api.post('/ai/legal-assist', async (req) => {
    const auth = authenticate(ctx, req);
    const body = parseBody(AskBody, req.body);
    const { state } = ctx.store;
    const now = ctx.store.now();
    const who = identity(ctx, req, auth?.user.id ?? null);
    // Keeps the times still inside the window; a call made exactly one minute ago no longer
    // counts.
    const recent = (state.aiCalls.get(who) ?? []).filter((t) => t > now - AI_LIMIT.windowMs);
    // Throws before the push, so refused attempts are not recorded and do not lengthen the wait.
    if (recent.length >= AI_LIMIT.max) throw new HttpError(429, 'RATE_LIMITED', 'Too many questions; wait a minute');
    recent.push(now);
    state.aiCalls.set(who, recent);

    const question = body.question.trim();
    // One Cyrillic letter is enough for Russian. The letter ё is listed apart because it lies
    // outside the range а-я.
    const lang = /[а-яё]/i.test(question) ? 'ru' : 'en';
    const country = body.countryCode as LaunchCountry;
    // A country without a known name is shown by its code.
    const countryName = COUNTRY_NAME[country] ? localized(COUNTRY_NAME[country], lang) : body.countryCode;
    const topic = body.practice ? state.categories.find((c) => c.id === body.practice) : undefined;
    const topicName = topic ? localized(topic.nameI18n, lang) : null;
    // The question is trimmed and lowercased first, so "Visa?" and "visa? " give the same hash and
    // the same tips.
    const seed = createHash('sha256').update(`${body.countryCode}|${body.practice ?? ''}|${question.toLowerCase()}`).digest();
    const tips = TIPS[lang];
    // Picks two different tips. The second index is the first plus 1 to 4, modulo 5, so it cannot
    // land on the same one. With hash bytes 7 and 6, the first is 7 % 5 = 2 and the second is (7 +
    // 1 + 2) % 5 = 0.
    const picked = [tips[seed[0] % tips.length], tips[(seed[0] + 1 + (seed[1] % (tips.length - 1))) % tips.length]];
    // Earlier turns change the opening words alone; their content is not read.
    const follow = body.history.length > 0;
    const intro =
      lang === 'ru'
        ? `${follow ? 'Уточню' : 'Коротко'} по вопросу для страны «${countryName}»${topicName ? ` (тема: ${topicName})` : ''}.`
        : `${follow ? 'To follow up' : 'In short'}, for ${countryName}${topicName ? ` (topic: ${topicName})` : ''}:`;
    const outro =
      lang === 'ru'
        ? 'Это общая информация, а не юридическая консультация. Для решения по вашему делу обратитесь к специалисту.'
        : 'This is general information, not legal advice. For a decision on your case, talk to a professional.';
    // One source when the third hash byte is even, two when it is odd, and an empty list for a
    // country without sources.
    const sources = (AI_SOURCES[country] ?? []).slice(0, 1 + (seed[2] % 2));
    return { answer: [intro, ...picked.map((t) => `• ${t}`), outro].join('\n'), sources, mode: 'stub' };
  });
}
