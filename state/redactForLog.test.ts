/*
 * Checks the log redaction on a store action and on a nested record, comparing whole results so
 * that kept members count too.
 */
import { initUserInfo } from './actions';
import { redactForLog } from './redactForLog';

describe('redactForLog', () => {
  it('hides addresses, numbers, codes and tokens at any depth and keeps the rest', () => {
    const action = initUserInfo({ userInfo: { email: 'a@example.com', nickname: 'Ann', avatar: '' } });
    expect(redactForLog(action)).toEqual({
      type: 'INIT_USER_INFO',
      payload: { userInfo: { email: '[hidden]', nickname: 'Ann', avatar: '' } },
    });
    // The record in the list sits at depth 2, well under the cut at 6.
    expect(
      redactForLog({ list: [{ phone: '13812345678', token: 't', access_token: 'a' }], code: '123456', n: 1 }),
    ).toEqual({
      list: [{ phone: '[hidden]', token: '[hidden]', access_token: '[hidden]' }],
      code: '[hidden]',
      n: 1,
    });
  });
});
