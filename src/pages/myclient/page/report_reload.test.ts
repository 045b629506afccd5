import { describe, expect, it } from 'vitest';

import { globalKeyClient, nationalCustomerKey } from '../client_router';
import { reloadClientLists } from './report_reload';

describe('reloadClientLists', () => {
  it('reaches the client tab and the all-broker view attached through the router keys', () => {
    const calls: string[] = [];
    const detachTab = globalKeyClient.attach({
      onPressedText: (text, o) => void calls.push(`tab '${text}' ${o?.reset}`),
      init: () => void calls.push('tab init'),
    });
    const detachAll = nationalCustomerKey.attach({
      onRefreshAll: () => void calls.push('all-broker'),
      init: async () => void calls.push('all-broker init'),
    });
    try {
      reloadClientLists();
      expect(calls).toEqual(["tab '' true", 'all-broker']);
    } finally {
      detachTab();
      detachAll();
    }
  });
});
