import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRead, useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { growingHeader } from '@/core/widgets/app_top_bar';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

import type { TicketModel } from '../models/ticket_model';
import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { ExecutiveError, ExecutiveLoading } from '../widgets/executive_states';
import { executivePalette } from '../widgets/executive_palette';
import { SupportBottomNavBar } from '../widgets/support_bottom_nav_bar';

import { DutyMenu, MetricTile, RoleFilters, SearchBar, TicketCard } from './ticket_queue/queue_parts';
import { dutyColour, passesRoleFilter, queueCounters, type DutyStatus, type RoleFilter } from './ticket_queue/queue_rules';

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
  let body: React.ReactNode;
  if (load.isLoading) {
    body = <ExecutiveLoading testID="queue-loading" />;
  } else if (load.errorMessage !== undefined) {
    body = <ExecutiveError message={load.errorMessage} />;
  } else {
    const counters = queueCounters(viewModel.tickets);
    const queue = viewModel.tickets.filter((ticket) => passesRoleFilter(ticket, filter));
    // The counters, search and chips scroll with the queue, so large text leaves the queue room.
    const head = (
      <View style={styles.head}>
        <View style={styles.metrics}>
          <MetricTile color={executivePalette.accent} icon="ticket-confirmation-outline" label="TOTAL QUEUE" value={counters.total} />
          <MetricTile color={executivePalette.cyanAccent} icon="timer-sand" label="OPEN TICKETS" value={counters.open} />
          <MetricTile color={executivePalette.orange} icon="alert-outline" label="CRITICAL ALERTS" value={counters.critical} />
        </View>
        <SearchBar />
        <RoleFilters selected={filter} onSelect={setFilter} />
      </View>
    );
    body = (
      <View style={styles.content}>
        <FlatList
          style={styles.queue}
          data={queue}
          ListHeaderComponent={head}
          keyExtractor={(ticket, index) => `${index}-${ticket.supportTicketId}`}
          renderItem={({ item }) => <TicketCard ticket={item} onOpen={() => openTicket(item)} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<Text style={styles.empty}>No tickets in queue</Text>}
          contentContainerStyle={styles.queueContent}
          bounces
          testID="ticket-queue"
        />
      </View>
    );
  }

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
      <View style={styles.body}>{body}</View>
      <SupportBottomNavBar selectedIndex={0} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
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
  content: { flex: 1, paddingHorizontal: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  head: { paddingTop: 8, paddingBottom: 14, gap: 14 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  queue: { flex: 1 },
  queueContent: { paddingBottom: 24 },
  separator: { height: 12 },
  empty: { ...typeface('Inter', 500), color: executivePalette.muted, fontSize: 14, textAlign: 'center', marginTop: 40 },
});
