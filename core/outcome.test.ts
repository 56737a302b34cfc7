/*
 * Checks which failures leave a change's outcome unknown, how repeatWhileUnknown spaces its
 * repeats, and how sendOnce settles a lost answer with a re-read. sendOnce keeps its stored checks
 * and keys by intent name in module state that outlives a test, so tests that name an intent take
 * a fresh name from `intent()` and reuse it only to stand for another attempt. The stubs reject
 * with `lost()`, which counts as unknown, or with `refused()`, which is an answer.
 */
import { ApiError } from './api';
import { isUnknownOutcome, repeatWhileUnknown, sendOnce } from './outcome';

const lost = () => new ApiError(0, 'NETWORK', 'offline');
const refused = () => new ApiError(409, 'DISPUTE_ALREADY_OPEN', 'open');
/**
 * Two pauses, as in the default, but of 0 ms: a call that stays lost is made three times without
 * real waiting.
 */
const NO_PAUSE = [0, 0];

describe('isUnknownOutcome', () => {
  // The code decides, not the status: a 502 with NETWORK is unknown, while NOT_SENT and
  // BAD_RESPONSE are not, although their status is 0 like a lost connection's.
  it.each([
    ['no connection', new ApiError(0, 'NETWORK', 'n'), true],
    ['a time-out', new ApiError(0, 'TIMEOUT', 't'), true],
    ["a gateway's page instead of the server's answer", new ApiError(502, 'NETWORK', 'p'), true],
    ['a POST refused before a renewed session', new ApiError(0, 'NOT_SENT', 'x'), false],
    ['an answer that breaks its schema', new ApiError(0, 'BAD_RESPONSE', 'b'), false],
    ["the server's own error", new ApiError(500, 'INTERNAL', 'i'), false],
    ['a plain error', new Error('x'), false],
  ])('%s: %p', (_name, error, unknown) => {
    expect(isUnknownOutcome(error)).toBe(unknown);
  });
});

describe('repeatWhileUnknown', () => {
  afterEach(() => jest.useRealTimers());

  it('repeats after a pause while answers are lost, then gives the answer', async () => {
    jest.useFakeTimers();
    const send = jest.fn().mockRejectedValueOnce(lost()).mockRejectedValueOnce(lost()).mockResolvedValue('made');
    const result = repeatWhileUnknown(send, [700, 1500]);
    // The first repeat is due at 700 ms: one call at 699, a second at 700, and the third 1500 ms
    // after that.
    await jest.advanceTimersByTimeAsync(699);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1500);
    await expect(result).resolves.toBe('made');
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('gives up after the last pause with the lost answer', async () => {
    const error = lost();
    const send = jest.fn().mockRejectedValue(error);
    // The failures at i = 0 and 1 still have a pause left; at i = 2 the pauses are used up and the
    // error is thrown as it came.
    await expect(repeatWhileUnknown(send, NO_PAUSE)).rejects.toBe(error);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('does not repeat an answer', async () => {
    const error = refused();
    const send = jest.fn().mockRejectedValue(error);
    await expect(repeatWhileUnknown(send, NO_PAUSE)).rejects.toBe(error);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('sendOnce', () => {
  // Counts on across the tests below, so nothing one of them leaves in the module's maps can reach
  // another.
  let n = 0;
  const intent = () => `intent ${(n += 1)}`;

  it('counts a change whose answer was lost as done when the re-read shows it', async () => {
    const send = jest.fn().mockRejectedValue(lost());
    await expect(sendOnce(send, async () => true, { pauses: NO_PAUSE })).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('reads again while the re-read itself is lost, never sending again', async () => {
    const send = jest.fn().mockRejectedValue(lost());
    // Only the re-read goes through repeatWhileUnknown; the send stands outside that loop, which
    // is why it stays at one call.
    const landed = jest.fn().mockRejectedValueOnce(lost()).mockResolvedValue(true);
    await expect(sendOnce(send, landed, { pauses: NO_PAUSE })).resolves.toBeUndefined();
    expect(landed).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A re-read that fails, lost or refused, becomes null in hasLanded. Only a plain true turns the
  // lost send into a success; false and null both leave the send's own error to the caller.
  it.each([
    ['the re-read does not show the change', async () => false],
    ['the re-read keeps failing', () => Promise.reject(lost())],
    ['the re-read is refused', () => Promise.reject(new ApiError(500, 'INTERNAL', 'i'))],
  ])('keeps the failure when %s', async (_name, landed) => {
    const error = lost();
    await expect(sendOnce(() => Promise.reject(error), landed, { pauses: NO_PAUSE })).rejects.toBe(error);
  });

  it('re-reads nothing after a refusal the server answered', async () => {
    const refusal = refused();
    const landed = jest.fn(async () => true);
    await expect(sendOnce(() => Promise.reject(refusal), landed)).rejects.toBe(refusal);
    expect(landed).not.toHaveBeenCalled();
  });

  describe('the same intent again', () => {
    it('after an attempt whose outcome stayed unknown, checks first and sends nothing when it landed', async () => {
      const name = intent();
      let there = false;
      // Cannot tell while `there` is false, so the first attempt ends with this check stored under
      // the intent.
      const firstCheck = jest.fn(async () => {
        if (!there) throw lost();
        return true;
      });
      await expect(sendOnce(() => Promise.reject(lost()), firstCheck, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();

      // The stored check now answers true, and the second call returns before it reaches its own
      // send.
      there = true;
      const send = jest.fn(async () => undefined);
      const laterCheck = jest.fn(async () => false);
      await expect(sendOnce(send, laterCheck, { intent: name, pauses: NO_PAUSE })).resolves.toBeUndefined();
      expect(send).not.toHaveBeenCalled();
      // the first attempt's check decides: what it knew before the send still holds
      expect(laterCheck).not.toHaveBeenCalled();
    });

    it('sends when the earlier attempt turns out not to have landed', async () => {
      const name = intent();
      // null stands for a check that cannot tell yet; true or false would be its answer.
      let answer: boolean | null = null;
      const check = async () => {
        if (answer === null) throw lost();
        return answer;
      };
      await expect(sendOnce(() => Promise.reject(lost()), check, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();
      // With false the stored check is dropped and the send goes ahead, still carrying the key
      // kept from the first attempt.
      answer = false;
      const send = jest.fn(async () => undefined);
      await expect(sendOnce(send, check, { intent: name, pauses: NO_PAUSE })).resolves.toBeUndefined();
      expect(send).toHaveBeenCalledTimes(1);
    });

    it('refuses to send while the earlier outcome still cannot be told', async () => {
      const name = intent();
      const check = () => Promise.reject(lost());
      await expect(sendOnce(() => Promise.reject(lost()), check, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();
      const send = jest.fn(async () => undefined);
      // The stored check is lost three times more, then sendOnce throws a NETWORK error of its
      // own, so the code is compared and not the object.
      await expect(sendOnce(send, check, { intent: name, pauses: NO_PAUSE })).rejects.toMatchObject({ code: 'NETWORK' });
      expect(send).not.toHaveBeenCalled();
    });

    it('forgets an intent whose outcome became known', async () => {
      const name = intent();
      // A check that answers false leaves no check for later, so the next attempt sends at once.
      await expect(sendOnce(() => Promise.reject(lost()), async () => false, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();
      const send = jest.fn(async () => undefined);
      const check = jest.fn(async () => true);
      await sendOnce(send, check, { intent: name, pauses: NO_PAUSE });
      expect(send).toHaveBeenCalledTimes(1);
      expect(check).not.toHaveBeenCalled();
    });
  });
  describe('its Idempotency-Key', () => {
    // Sends that record the key each attempt carried, failing as told.
    const attempts = () => {
      const keys: string[] = [];
      const send = (outcome: 'lost' | 'made' | 'refused') => async (key: string) => {
        // Recorded before the outcome is thrown, so `keys` lists failed attempts too, in the order
        // they were sent.
        keys.push(key);
        if (outcome === 'lost') throw lost();
        if (outcome === 'refused') throw refused();
      };
      return { keys, send };
    };
    const unknown = () => Promise.reject(lost());
    const absent = async () => false;

    it.each([
      ['the check could not tell', true],
      ['the check did not find the change', false],
    ])('stays the same for the next attempts of an intent when %s', async (_name, unsure) => {
      const name = intent();
      const { keys, send } = attempts();
      let first = true;
      // the first attempt's check is unsure or finds nothing; the later ones find nothing
      const check = () => (first && unsure ? unknown() : absent());
      await expect(sendOnce(send('lost'), check, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();
      // The stored check reads `first` when it runs. From here it answers false, which lets the
      // second attempt send; were it still unsure, sendOnce would throw before sending and only
      // one key would be recorded.
      first = false;
      await expect(sendOnce(send('lost'), check, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();
      await sendOnce(send('made'), check, { intent: name, pauses: NO_PAUSE });
      expect(keys).toHaveLength(3);
      expect(new Set(keys).size).toBe(1);
      // The tail may be empty: Math.random can give 0, and '0'.slice(2, 10) is ''. `change` is the
      // default kind.
      expect(keys[0]).toMatch(/^change-\d+-[0-9a-z]{0,8}$/);
    });

    it.each([
      ['made', 'made' as const],
      ['refused', 'refused' as const],
    ])('is new after an attempt that was %s', async (_name, outcome) => {
      const name = intent();
      const { keys, send } = attempts();
      // The refused case rejects and the made case does not; the catch lets both go on to the
      // second send, since only the keys are compared.
      await sendOnce(send(outcome), absent, { intent: name, pauses: NO_PAUSE }).catch(() => undefined);
      await sendOnce(send('made'), absent, { intent: name, pauses: NO_PAUSE });
      expect(keys).toHaveLength(2);
      expect(keys[1]).not.toBe(keys[0]);
    });

    it("counts the intent done when the server says an earlier attempt's key already made a change", async () => {
      const name = intent();
      const { keys, send } = attempts();
      // Lost, then not found by the check: the key is kept for the next attempt, with no check
      // stored beside it.
      await expect(sendOnce(send('lost'), absent, { intent: name, pauses: NO_PAUSE })).rejects.toThrow();
      const taken = jest.fn(async (key: string) => {
        keys.push(key);
        throw new ApiError(409, 'IDEMPOTENCY_KEY_TAKEN', 'taken');
      });
      // This call carries a kept key, so the server's "taken" means the earlier attempt made the
      // change, and sendOnce resolves although the send threw.
      await expect(sendOnce(taken, absent, { intent: name, pauses: NO_PAUSE })).resolves.toBeUndefined();
      expect(keys[1]).toBe(keys[0]);
      // settled: the next one is a new intent
      await sendOnce(send('made'), absent, { intent: name, pauses: NO_PAUSE });
      expect(keys[2]).not.toBe(keys[0]);
      // a fresh key the server calls taken is a refusal like any other
      await expect(sendOnce(taken, absent, { intent: intent(), pauses: NO_PAUSE })).rejects.toMatchObject({ code: 'IDEMPOTENCY_KEY_TAKEN' });
    });

    it('is new after a lost answer that the check found made', async () => {
      const name = intent();
      const { keys, send } = attempts();
      // A check that answers true settles the intent just as a received answer does, and its key
      // is dropped.
      await sendOnce(send('lost'), async () => true, { intent: name, pauses: NO_PAUSE });
      await sendOnce(send('made'), absent, { intent: name, pauses: NO_PAUSE });
      expect(keys[1]).not.toBe(keys[0]);
    });

    it('differs between intents, and between sends that name none', async () => {
      const { keys, send } = attempts();
      const [a, b] = [intent(), intent()];
      await expect(sendOnce(send('lost'), absent, { intent: a, pauses: NO_PAUSE })).rejects.toThrow();
      await expect(sendOnce(send('lost'), absent, { intent: b, pauses: NO_PAUSE })).rejects.toThrow();
      // Without an intent there is no name to keep a key under, so each of these two sends gets a
      // new one.
      await expect(sendOnce(send('lost'), absent, { pauses: NO_PAUSE })).rejects.toThrow();
      await expect(sendOnce(send('lost'), absent, { pauses: NO_PAUSE })).rejects.toThrow();
      expect(new Set(keys).size).toBe(4);
    });
  });
});
