import { vi } from 'vitest';
import type { JournalTimelineChartBlocDelegateProtocol } from './journal_timeline_chart_bloc_delegate_protocol.ts';

/** A delegate whose every call is a mock, for the tests to look into. */
export function testTimelineDelegate(): JournalTimelineChartBlocDelegateProtocol {
  return {
    setupHealthTrackerSelected: vi.fn(),
    addJournalEntrySelected: vi.fn(),
    journalEntrySelected: vi.fn(),
    chartMinimizeSelected: vi.fn(),
    chartMaximizeSelected: vi.fn(),
    metricPickerSelected: vi.fn(),
    chartConfigurationChanged: vi.fn(),
  };
}
