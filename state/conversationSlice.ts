import { createSlice } from '@reduxjs/toolkit';

import type { ConversationState } from './types';

/** The conversation slot; its id stays empty, and the backend then uses the id stored per user. */
const initialState: ConversationState = { conversation_id: '' };

export const conversationSlice = createSlice({
  name: 'conversation',
  initialState,
  reducers: {},
});
