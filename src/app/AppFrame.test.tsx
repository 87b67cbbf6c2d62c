import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppFrame } from './AppFrame';

describe('AppFrame', () => {
  it('opens on the first tab and switches to the second', async () => {
    render(<AppFrame />);
    expect(await screen.findByText('Home screen')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /Social/ }));
    expect(await screen.findByText('Social screen')).toBeVisible();
  });
});
