/*
 * Renders the score bar and checks its rounded label, its fill and the two inputs that leave it
 * undrawn. Expected widths and colours come from the same helpers the component calls, so these
 * cases check the wiring, not the arithmetic.
 */
import { render, screen } from '@testing-library/react-native';

import { getScoreColor } from '../../ui/scoreBands';

import { barFillWidth } from './barFillWidth';
import { ScoreItemView } from './ScoreItemView';

describe('ScoreItemView', () => {
  it.each([0, 85, 100])('draws %s as the rounded score over a fill in its band colour', (score) => {
    render(<ScoreItemView scoreKey="Fluency" score={score} itemWidth={152} />);
    expect(screen.getByTestId('score-item-score')).toHaveTextContent(String(score));
    expect(screen.getByTestId('score-item-fill')).toHaveStyle({
      width: barFillWidth(score, 152),
      backgroundColor: getScoreColor(score),
    });
  });

  // Only the label is rounded: the fill width and the band colour are worked out from the
  // unrounded 77.5.
  it('rounds a fractional score for its label', () => {
    render(<ScoreItemView scoreKey="Prosody" score={77.5} itemWidth={152} />);
    expect(screen.getByTestId('score-item-score')).toHaveTextContent('78');
  });

  // Either condition alone makes the component return null, so a score of 50 is not enough to draw
  // a bar.
  it.each([
    ['no name', '', 152],
    ['no width', 'Fluency', 0],
  ])('draws nothing with %s', (_case, scoreKey, itemWidth) => {
    render(<ScoreItemView scoreKey={scoreKey} score={50} itemWidth={itemWidth} />);
    expect(screen.queryByTestId(`score-item-${scoreKey}`)).toBeNull();
    expect(screen.queryByTestId('score-item-fill')).toBeNull();
  });
});
