/*
 * Renders a notification card in a fake context and checks what a reader sees of it, once with all
 * fields set and once with none. The card's fixed texts follow the context's locale, while the
 * time follows the global language code.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DataNotifications } from '@/domain/models/notifications/DataNotifications';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildNotificationCard } from './BuildNotificationCard';

afterEach(() => {
  // The language code is shared by the tests, so it goes back to 'ar' after each one.
  appGlobals.languageCode = 'ar';
});

describe('a notification card', () => {
  it('shows the title, the text and the time of day', () => {
    appGlobals.languageCode = 'en';
    renderInContext(
      createFakeContext({ locale: 'en' }),
      <BuildNotificationCard notification={new DataNotifications({ name: 'New offer', description: 'For your lamp.', createdAt: new Date(2025, 0, 2, 18, 45) })} />,
    );
    expect(screen.getByText('New offer')).toBeInTheDocument();
    expect(screen.getByText('For your lamp.')).toBeInTheDocument();
    expect(screen.getByText('06:45 PM')).toBeInTheDocument();
  });

  it('reads "unknown" for a missing title and text, and shows no time without a date', () => {
    const { container } = renderInContext(createFakeContext({ locale: 'ar' }), <BuildNotificationCard notification={new DataNotifications({})} />);
    expect(screen.getAllByText('غير معروف')).toHaveLength(2);
    // The title and the text are the two children; a time row would be a third.
    expect(container.querySelector('article')?.children).toHaveLength(2);
  });
});
