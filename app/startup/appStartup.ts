/*
 * Wires the real services into one start-up object, made when this module first runs. The two auth
 * calls are wrapped to fit the shapes createStartup expects; the others are handed over as they
 * are. The start-up work itself waits for run(), and what it publishes goes to the target given to
 * attach().
 */
import { getBuildSettings } from '../../services/config';
import { genInitMessage } from '../../services/chat/genInitMessage';
import { getHistoryMessages } from '../../services/chat/getHistoryMessages';
import { getUserData } from '../../services/getUserData';
import { attribution } from '../../services/platform/attribution';
import { statusBar } from '../../services/platform/statusBar';
import { wechat } from '../../services/platform/wechat';
import { supabase } from '../../services/supabase';
import { bindAlias } from '../push/bindAlias';

import { createStartup } from './createStartup';

/** The process's one start-up: the real services behind it. */
export const appStartup = createStartup({
  getBuildSettings,
  wechat,
  attribution,
  statusBar,
  // A rejection may pass through here: createStartup reads it as no session.
  async getSession() {
    const { data } = await supabase.auth.getSession();
    return data.session;
  },
  // createStartup registers its listener once and keeps it for the life of the process, so the
  // client's subscription is not handed back.
  onAuthStateChange(listener) {
    supabase.auth.onAuthStateChange((event, session) => listener(event, session));
  },
  getHistoryMessages,
  genInitMessage,
  getUserData,
  bindAlias,
});
