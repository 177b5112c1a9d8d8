/*
 * Checks that malformed bank entries are dropped or read as empty text instead of breaking the
 * list. The two Part 1 getters are replaced, so the real topicTypesOf and topicCardsOf run on
 * hand-made entries.
 */
import { getIELTSPart1Right, getIELTSPart1Title } from '../../services/questionBank';

import { topicCardsOf, topicTypesOf } from './topicCards';

jest.mock('../../services/questionBank', () => ({
  ...jest.requireActual('../../services/questionBank'),
  getIELTSPart1Title: jest.fn(),
  getIELTSPart1Right: jest.fn(),
}));

describe('a bank from the backend with odd entries', () => {
  it('gives chips only for text types and cards only for records without id 0, reading odd fields as empty', () => {
    jest.mocked(getIELTSPart1Title).mockReturnValue([
      { type: 'All', typeDesc: '' },
      { type: { name: 'Object' } as unknown as string, typeDesc: '' },
      { type: 'Place', typeDesc: '地点' },
    ]);
    // Id 7 has a number for a title and a list for a topic, so both read as empty; id 8 has a text
    // where the list of questions belongs, so it has no preview.
    jest.mocked(getIELTSPart1Right).mockReturnValue([
      { id: 0, title: 'Hidden', data: [] },
      { id: 7, title: 42, desc: null, data: [{ topic: ['not a text'] }] },
      { id: 8, title: 'Parks', desc: '公园', data: 'none' },
    ] as never);
    expect(topicTypesOf(1).map((t) => t.type)).toEqual(['All', 'Place']);
    expect(topicCardsOf(1, 'All')).toEqual([
      expect.objectContaining({ key: 'part17', title: '', subtitle: '', preview: '' }),
      expect.objectContaining({ key: 'part18', title: 'Parks', subtitle: '公园', preview: '' }),
    ]);
  });
});
