// Each namespace file exports the same object by name and as default.
/* eslint-disable import/no-named-as-default */
import common from './common';
import ui from './ui';
import tabs from './tabs';
import errors from './errors';
import chats from './chats';
import deals from './deals';
import journey from './journey';
import profile from './profile';
import role from './role';
import search from './search';
import ai from './ai';
import booking from './booking';
import lawyer from './lawyer';
import lawyerMode from './lawyerMode';
import api from './api';
import auth from './auth';
import notifications from './notifications';

/**
 * Spreading copies top-level keys only, so api.timeout comes from the api object inside the api
 * module. If two modules used the same top-level key, the later spread would replace the earlier
 * group whole, not merge with it.
 */
export const ka = {
  ...common,
  ...ui,
  ...tabs,
  ...errors,
  ...chats,
  ...deals,
  ...journey,
  ...profile,
  ...role,
  ...search,
  ...ai,
  ...booking,
  ...lawyer,
  ...lawyerMode,
  ...api,
  ...auth,
  ...notifications,
} as const;

export default ka;
