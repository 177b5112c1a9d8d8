import { configureStore } from '@reduxjs/toolkit';

import { createActionLogger } from './actionLogger';
import { initUserInfo } from './actions';
import { MASK, maskForLog } from './maskForLog';
import { userInfoSlice } from './userInfoSlice';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';

it('logs every action with e-mail, phone and tokens masked, and hands the action on unchanged', () => {
  const log = jest.fn();
  const store = configureStore({
    reducer: { userInfo: userInfoSlice.reducer },
    middleware: (getDefault) => getDefault().concat(createActionLogger(log, true)),
  });
  const userInfo = { email: 'ann@example.com', avatar: 'https://pics/a.png', nickname: 'Ann' };
  store.dispatch(initUserInfo({ userInfo }));
  store.dispatch({ type: 'SIGN_IN', payload: { phone: '13800138000', access_token: JWT, code: '123456' } });

  expect(log.mock.calls).toEqual([
    ['[action]', { type: 'INIT_USER_INFO', payload: { userInfo: { ...userInfo, email: MASK } } }],
    ['[action]', { type: 'SIGN_IN', payload: { phone: MASK, access_token: MASK, code: MASK } }],
  ]);
  expect(store.getState().userInfo.email).toBe('ann@example.com');
});

it('logs nothing when switched off', () => {
  const log = jest.fn();
  const next = jest.fn((action: unknown) => action);
  createActionLogger(log, false)({} as never)(next)({ type: 'X' });
  expect(log).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledWith({ type: 'X' });
});

it.each<[string, unknown, unknown]>([
  ['an address inside a text', { msg: 'sent to ann@example.com' }, { msg: `sent to ${MASK}` }],
  ['a number inside a text', { note: 'call +86 138-0013-8000 now' }, { note: `call ${MASK} now` }],
  ['a token inside a list', [`Bearer ${JWT}`], [`Bearer ${MASK}`]],
  [
    'short numbers, empty members and other kinds',
    { id: 42, email: '', text: 'Question 2 in 30 s' },
    { id: 42, email: '', text: 'Question 2 in 30 s' },
  ],
])('masks %s', (_case, value, logged) => {
  expect(maskForLog(value)).toEqual(logged);
});
