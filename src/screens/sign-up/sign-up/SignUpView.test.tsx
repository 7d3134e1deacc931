import { act, render, screen } from '@testing-library/react-native';

import type { LandingPagerProps } from './LandingPager';
import { SignUpView } from './SignUpView';

// A pager that draws its pages as given and lets the check page it.
const pager: { select?: (page: number) => void } = {};
jest.mock('./LandingPager', () => ({
  LandingPager: ({ onPageSelected, children }: LandingPagerProps) => {
    pager.select = onPageSelected;
    return children;
  },
}));

const props = {
  status: 'IDLE' as const,
  onPressSignUpWithGoogle: jest.fn(),
  onPressSignUpWithApple: jest.fn(),
  onPressSignUpWithFacebook: jest.fn(),
  onPressSignUpWithPhoneNumber: jest.fn(),
};
const drawn = () => [2, 3, 4].filter((n) => screen.queryByTestId(`sign-up-slide-${n}`));

describe('the landing pages', () => {
  it('draws the first page and its neighbour, and each further page once paging comes next to it', () => {
    render(<SignUpView {...props} />);
    expect(screen.getByTestId('sign-up-logo-slide')).toBeTruthy();
    expect(drawn()).toEqual([2]);
    act(() => pager.select!(1));
    expect(drawn()).toEqual([2, 3]);
    act(() => pager.select!(0));
    expect(drawn()).toEqual([2, 3]);
    act(() => pager.select!(3));
    expect(drawn()).toEqual([2, 3, 4]);
  });
});
