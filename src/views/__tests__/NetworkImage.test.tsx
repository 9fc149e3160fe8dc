/*
 * Renders one picture and inspects the props that reach the image underneath: it checks what is
 * asked of the cache, not the cache itself.
 */
import { render, screen } from '@testing-library/react-native';

import { NetworkImage } from '@/views/NetworkImage';

describe('NetworkImage', () => {
  it('asks the disk cache for the picture, so a phone shows it again without a connection', () => {
    render(<NetworkImage uri="https://img.example/q1.png" testID="picture" />);
    const picture = screen.getByTestId('picture');
    expect(picture.props.cachePolicy).toBe('disk');
    // Searched as text, so the check holds whatever shape the source prop has.
    expect(JSON.stringify(picture.props.source)).toContain('https://img.example/q1.png');
  });
});
