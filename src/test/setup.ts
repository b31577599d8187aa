import '@testing-library/jest-dom/vitest';
import { preloadLazyComponents } from '@/core/lazyComponent';
import '@/core/navigation/NavigatorView';
import '@/domain/ui_models/flush_bar/MessageOverlay';

// Parts that load after the first paint in the app are drawn at once in tests.
await preloadLazyComponents();
