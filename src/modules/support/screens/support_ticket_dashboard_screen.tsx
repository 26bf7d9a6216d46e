import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead, useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { growingHeader } from '@/core/widgets/app_top_bar';
import { LongList } from '@/core/widgets/long_list';

import type { TicketModel } from '../models/ticket_model';
import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { ExecutiveLoading } from '../widgets/executive_states';
import { executivePalette } from '../widgets/executive_palette';
import { SupportBottomNavBar } from '../widgets/support_bottom_nav_bar';

import { DutyMenu, MetricTile, RoleFilters, SearchBar, TicketCard } from './ticket_queue/queue_parts';
import { dutyColour, passesRoleFilter, queueCounters, type DutyStatus, type RoleFilter } from './ticket_queue/queue_rules';

/**
 * Only the id travels in the route; the page opened from it loads the detail itself.
 */
const openTicket = (ticket: TicketModel) => void AppNavigator.push(paths.ticketResolution(ticket.supportTicketId));

/** The executive's home: counters over every ticket, the role filter and the queue. */
export function SupportTicketDashboardScreen() {
  const viewModel = useWatch(SupportViewModel);
  const actions = useRead(SupportViewModel);
  const [filter, setFilter] = useState<RoleFilter>('All Roles');
  const [duty, setDuty] = useState<DutyStatus>('ONLINE');

  useEffect(() => {
    void actions.loadTickets();
  }, [actions]);

  // Only the queue's own load decides: another page's failure (a reply, say) leaves the list be.
  const load = viewModel.ticketsLoad;
  const failure = load.errorMessage;
  // Counted and filtered once per load and chip: the page also redraws for every change of the
  // shared support state, a live chat message on a ticket opened over it among them.
  const { tickets } = viewModel;
  const counters = useMemo(() => queueCounters(tickets), [tickets]);
  const queue = useMemo(() => tickets.filter((ticket) => passesRoleFilter(ticket, filter)), [tickets, filter]);
  // The counters, search and chips scroll with the queue, so large text leaves the queue room.
  // They give way to the spinner of the first load and to a failure, as the queue does.
  const head =
    failure === undefined && (tickets.length > 0 || !load.isLoading) ? (
      <View style={styles.head}>
        <View style={styles.metrics}>
          <MetricTile color={executivePalette.accent} icon="ticket-confirmation-outline" label="TOTAL QUEUE" value={counters.total} />
          <MetricTile color={executivePalette.cyanAccent} icon="timer-sand" label="OPEN TICKETS" value={counters.open} />
          <MetricTile color={executivePalette.orange} icon="alert-outline" label="CRITICAL ALERTS" value={counters.critical} />
        </View>
        <SearchBar />
        <RoleFilters selected={filter} onSelect={setFilter} />
      </View>
    ) : undefined;

  return (
    <View style={styles.page} testID="support-dashboard">
      <Appbar.Header mode="small" elevated={false} style={[growingHeader, styles.bar]}>
        <Appbar.Content
          style={styles.titles}
          title={
            <View>
              <Text style={styles.title}>SUPPORT COMMAND CENTER</Text>
              <View style={styles.dutyLine}>
                <View style={[styles.dutyDot, { backgroundColor: dutyColour(duty) }]} />
                <Text style={[styles.duty, { color: dutyColour(duty) }]} testID="agent-duty">{`AGENT DUTY: ${duty}`}</Text>
              </View>
            </View>
          }
        />
        <View style={styles.dutyMenu}>
          <DutyMenu onSelect={setDuty} />
        </View>
      </Appbar.Header>
      <View style={styles.body}>
        <LongList
          data={queue}
          keyOf={(ticket) => ticket.supportTicketId}
          renderRow={(ticket) => <TicketCard ticket={ticket} onOpen={() => openTicket(ticket)} />}
          header={head}
          // A reload (after a resolution in the workspace) keeps the queue and its scroll, under a slim bar.
          loading={load.isLoading}
          loadingView={<ExecutiveLoading testID="queue-loading" />}
          error={failure === undefined ? undefined : `Error: ${failure}`}
          onRetry={() => void actions.loadTickets()}
          empty={{ icon: 'ticket-confirmation-outline', title: 'No tickets in queue' }}
          accentColor={executivePalette.accent}
          gap={12}
          style={styles.queue}
          contentContainerStyle={styles.queueContent}
          testID="ticket-queue"
        />
      </View>
      <SupportBottomNavBar selectedIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: executivePalette.background },
  // The duty menu goes under the title when it would squeeze it.
  bar: { backgroundColor: 'transparent', flexWrap: 'wrap' },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 170 },
  dutyMenu: { marginLeft: 'auto' },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 17, letterSpacing: 1 },
  dutyLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  dutyDot: { width: 6, height: 6, borderRadius: 3 },
  duty: { ...typeface('Inter', 700), fontSize: 11, letterSpacing: 1, flexShrink: 1 },
  body: { flex: 1 },
  queue: { flex: 1 },
  queueContent: { paddingHorizontal: 16, paddingBottom: 24, width: '100%', maxWidth: 720, alignSelf: 'center' },
  head: { paddingTop: 8, paddingBottom: 2, gap: 14 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
