/*
 * Draws one of three bodies from the shared support view model: a spinner while tickets load, an
 * error panel with retry, or the filtered list. Opening the page, the refresh icon and the retry
 * button all go through the same loadTickets call, whose outcome comes back through the watched
 * view model. The tickets are split into groups, the group sizes feed the banner and tabs, and the
 * chosen tab picks which group the list shows. The tab is the page's own state; everything else it
 * shows comes from the view model.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { FAB_SIZE, roomUnder } from '@/core/widgets/floating_room';
import { LongList } from '@/core/widgets/long_list';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { MemberLoadError } from '../widgets/member_load_error';
import { supportPalette } from '../widgets/support_palette';

import { NoTickets, SupportBanner, TicketCard, TicketTabs } from './member_support_dashboard_parts';
import { ticketGroups, type TicketGroup } from './member_ticket_groups';

/**
 * Shared by the button's bottom offset and the list's bottom padding, so moving the button also
 * moves the room kept for it.
 */
const FAB_BOTTOM = 24;

/** The member's tickets, counted by state and filtered into three tabs; the way to raise a new one. */
export function MemberSupportDashboardScreen() {
  const viewModel = useWatch(SupportViewModel);
  // Kept across reloads: the list gives way to the spinner, the chosen tab stays.
  const [selected, setSelected] = useState<TicketGroup>('all');

  // Loading waits for the next animation frame. Leaving before that frame cancels the request
  // altogether; once loadTickets has started, this cleanup does not stop it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.loadTickets());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const load = viewModel.ticketsLoad;
  // Grouped once per load: the page also redraws for every change of the shared support state.
  const { tickets } = viewModel;
  // The memo compares the array by identity, so a new load has to supply a new tickets array.
  // Changing the old one in place would leave the tabs and counts stale.
  const groups = useMemo(() => ticketGroups(tickets), [tickets]);
  // Active and resolved need not add up to all, because a status outside both lists counts only
  // under all. With OPEN, IN_PROGRESS, RESOLVED, CLOSED and ON_HOLD the sizes are 5, 2 and 2.
  const sizes = { all: groups.all.length, active: groups.active.length, resolved: groups.resolved.length };

  // Loading is tested first, so a refresh hides an earlier list or error until it ends. The error
  // test is against undefined, so even an empty message shows the error panel. The top bar and the
  // raise button sit outside this choice and stay usable in all three states.
  return (
    <View style={styles.page}>
      <AppTopBar
        title="KORVA SUPPORT HUB"
        subtitle="24/7 Priority Assistance & Ticket Monitoring"
        subtitleColor={supportPalette.accent}
        transparent
        onBack={() => AppNavigator.popOrGo(paths.memberDashboard)}
        actions={<Appbar.Action icon="refresh" color={supportPalette.accent} onPress={() => void viewModel.loadTickets()} accessibilityLabel="Refresh tickets" />}
      />
      {load.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={supportPalette.accent} size="large" testID="support-tickets-loading" />
        </View>
      ) : load.errorMessage !== undefined ? (
        // Never "No Tickets Found" for a list that did not load: that invites a second ticket.
        <MemberLoadError message={load.errorMessage} onRetry={() => void viewModel.loadTickets()} testID="support-tickets-error" />
      ) : (
        <LongList
          data={groups[selected]}
          keyOf={(ticket) => ticket.supportTicketId}
          renderRow={(ticket) => <TicketCard ticket={ticket} onOpen={() => void AppNavigator.push(paths.memberTicketDetail(ticket.supportTicketId))} />}
          header={
            <>
              <SupportBanner total={sizes.all} active={sizes.active} resolved={sizes.resolved} />
              <TicketTabs selected={selected} sizes={sizes} onSelect={setSelected} />
            </>
          }
          empty={<NoTickets />}
          accentColor={supportPalette.accent}
          contentContainerStyle={styles.list}
          testID="member-ticket-list"
        />
      )}
      <FAB
        icon="plus"
        label="RAISE TICKET"
        color={palette.black}
        style={styles.fab}
        onPress={() => void AppNavigator.push(paths.memberRaiseTicket)}
        accessibilityLabel="Raise ticket"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportPalette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the last card for the floating button.
  list: { paddingBottom: roomUnder(FAB_SIZE, FAB_BOTTOM) },
  fab: { position: 'absolute', right: 20, bottom: FAB_BOTTOM, backgroundColor: supportPalette.accent },
});
