/*
 * Checks which onboarding step a professional is led to, by calling the functions on small profile
 * objects. The count of active services comes first, since the step depends on it wherever the
 * status alone does not decide. The cases then pin both text keys and the route of each outcome.
 */
import { activeServices, MIN_ACTIVE_SERVICES, proNextStep } from './nextStep';

/**
 * Called without an argument it leaves the `active` key out, which makes the unflagged service of
 * the cases.
 */
const svc = (active?: unknown) => (active === undefined ? {} : { active });
const three = [svc(true), svc(true), svc(true)];

describe('activeServices', () => {
  test.each([
    ['no profile', undefined, 0],
    ['no services field', { status: 'DRAFT' }, 0],
    ['services null', { status: 'DRAFT', services: null }, 0],
    ['active, active, inactive, unflagged', { services: [svc(true), svc(true), svc(false), svc()] }, 2],
    ['a truthy flag that is not true', { services: [svc('true'), svc(1), svc(true)] }, 1],
  ])('%s → %d', (_name, pro, expected) => {
    expect(activeServices(pro)).toBe(expected);
  });
});

describe('proNextStep', () => {
  test('the threshold is three active services', () => {
    // The cases with two and three active services sit on either side of this number, so a changed
    // limit needs changed cases too.
    expect(MIN_ACTIVE_SERVICES).toBe(3);
  });

  // A status outside the switch falls through to the services rule: ARCHIVED with 1 active service
  // gives 1 < 3 and the services step, with 4 the submit step.
  test.each([
    ['no profile', undefined, null],
    ['no status', { services: three }, null],
    ['empty status', { status: '', services: three }, null],
    // the status rules come before the services rule
    ['verified without services', { status: 'VERIFIED', services: [] }, ['profile.identity.stepVerified', 'profile.identity.stepVerifiedCta', '/lawyer-mode/dashboard']],
    ['pending', { status: 'PENDING_VERIFICATION' }, ['profile.identity.stepPending', 'profile.identity.stepPendingCta', '/lawyer-mode/dashboard']],
    ['suspended, reason or not', { status: 'SUSPENDED', suspendedReason: '' }, ['profile.identity.stepSuspended', 'profile.identity.stepSuspendedCta', '/(tabs)/chats']],
    ['draft with two active', { status: 'DRAFT', services: [svc(true), svc(true), svc(false), svc()] }, ['profile.identity.stepServices', 'profile.identity.stepServicesCta', '/lawyer-mode/profile']],
    ['draft without services', { status: 'DRAFT' }, ['profile.identity.stepServices', 'profile.identity.stepServicesCta', '/lawyer-mode/profile']],
    ['draft with three active', { status: 'DRAFT', services: three }, ['profile.identity.stepSubmit', 'profile.identity.stepSubmitCta', '/lawyer-mode/profile']],
    ['unknown status, too few', { status: 'ARCHIVED', services: [svc(true)] }, ['profile.identity.stepServices', 'profile.identity.stepServicesCta', '/lawyer-mode/profile']],
    ['unknown status, enough', { status: 'ARCHIVED', services: [...three, svc(true)] }, ['profile.identity.stepSubmit', 'profile.identity.stepSubmitCta', '/lawyer-mode/profile']],
  ])('%s', (_name, pro, expected) => {
    const step = proNextStep(pro);
    // A null step passes through `&&` as it is, so those cases compare null with null.
    expect(step && [step.textKey, step.ctaKey, step.to]).toEqual(expected);
  });
});
