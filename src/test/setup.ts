import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages and dialogs load their code on demand; on a busy run that can take longer than the
// one second the queries wait by default.
configure({ asyncUtilTimeout: 4000 });
