/*
 * Lays out a loaded dashboard as one scrolling page and, apart from it, a fixed bottom row.
 * DashboardPage expects data that is already present and splits it: the counters get the whole
 * model, the appointment and patient sections just their own parts. The components keep no state
 * of their own, so a new model simply redraws the page. Logout goes up through onSignOut, while
 * navigation goes straight to AppNavigator. The bottom row takes no dashboard data, so it can show
 * while the page is still loading.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import type { IconName } from '@/core/widgets/gradient_button';
import type { AppointmentModel } from '@/modules/doctor/models/appointment_model';
import type { DoctorDashboardModel } from '@/modules/doctor/models/doctor_dashboard_model';
import type { PatientModel } from '@/modules/doctor/models/patient_model';
import { DOCTOR_NAV_ITEMS, DoctorNavItemFace } from '@/modules/doctor/widgets/doctor_nav_items';
import { dashboardColors as colors } from '@/modules/doctor/widgets/doctor_palette';
import { inert } from '@/modules/doctor/widgets/inert';
import { Portrait } from '@/modules/doctor/widgets/portrait';

import { doctorPictures } from './doctor_pictures';

/** The day's page: header, counters, appointments and patients. */
export function DashboardPage({ data, onSignOut }: { data: DoctorDashboardModel; onSignOut: () => void }) {
  // The compact style comes last in the array, so it overrides the side padding, 20 down to 12,
  // and leaves the gap and top padding alone. The header applies the same style, which keeps its
  // edges in line with the sections. Being inside the ScrollView, the header scrolls away with the
  // content.
  const compact = useCompactLayout();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="doctor-dashboard-page">
      <DashboardHeader onSignOut={onSignOut} />
      <View style={[styles.sections, compact && styles.sectionsCompact]}>
        <TodayAtAGlance data={data} />
        <MyAppointments appointments={data.appointments} />
        <AssignedPatients total={data.totalPatients} patients={data.patients} />
      </View>
    </ScrollView>
  );
}

/**
 * Adds the top inset to its own padding because the screen around it does not: an inset of 47
 * gives 12 + 47 = 59.
 */
function DashboardHeader({ onSignOut }: { onSignOut: () => void }) {
  const insets = useSafeAreaInsets();
  const compact = useCompactLayout();
  // Each dot is positioned absolutely inside a View that wraps just its portrait or bell, which is
  // what ties it to that corner. The bell's dot ignores touches, since it lies over the button and
  // would otherwise catch presses meant for it.
  return (
    <View style={[styles.header, compact && styles.sectionsCompact, { paddingTop: 12 + insets.top }]}>
      <View>
        <Portrait uri={doctorPictures.rowanEllery} size={48} ring={{ width: 1.5, color: colors.accent }} />
        <View style={styles.onlineDot} />
      </View>
      <View style={styles.headerTitles}>
        <Text style={styles.caption}>MEDICAL OFFICER</Text>
        <Text style={styles.doctorName}>Dr. Rowan Ellery</Text>
      </View>
      <IconButton icon="magnify" iconColor={colors.text} onPress={inert} accessibilityLabel="Search" />
      <View>
        <IconButton icon="bell-outline" iconColor={colors.text} onPress={inert} accessibilityLabel="Notifications" />
        <View style={styles.bellDot} pointerEvents="none" />
      </View>
      <IconButton icon="logout" iconColor={colors.error} onPress={onSignOut} accessibilityLabel="Logout" />
    </View>
  );
}

/**
 * Puts the title on the left and whatever the caller passes on the right; the children wrap below
 * the title when the row is too narrow.
 */
function SectionRow({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.sectionRow}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

function TodayAtAGlance({ data }: { data: DoctorDashboardModel }) {
  return (
    <View>
      <SectionRow title="TODAY AT A GLANCE">
        <Text style={styles.accentText}>Oct 24, 2023</Text>
      </SectionRow>
      <View style={styles.stats}>
        <StatCard icon="heart-pulse" label="Consultations" value={String(data.consultations)} />
        <StatCard icon="file-document-outline" label="Reports Pending" value={String(data.reportsPending)} />
      </View>
    </View>
  );
}

/**
 * The label doubles as the test id, so "Consultations" gives stat-Consultations and rewording a
 * label changes the id. Each card starts from a width of 120 and grows, so a pair with its gap of
 * 14 needs 254 to share a line; in less room the second card wraps below.
 */
function StatCard({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.statCard} testID={`stat-${label}`}>
      <MaterialCommunityIcons name={icon} size={26} color={colors.accent} />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * An empty list still shows the heading, the link and a strip at least 160 high. The key joins
 * name and index, so one patient with two appointments gets two distinct keys; a card that moves
 * to another position gets a new key and is mounted again.
 */
function MyAppointments({ appointments }: { appointments: readonly AppointmentModel[] }) {
  return (
    <View>
      <SectionRow title="MY APPOINTMENTS">
        <Pressable style={styles.link} onPress={() => void AppNavigator.push(paths.doctorAppointments)} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.accentText}>View Schedule</Text>
          <MaterialCommunityIcons name="arrow-right" size={14} color={colors.accent} />
        </Pressable>
      </SectionRow>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {appointments.map((appointment, index) => (
          <AppointmentCard key={`${appointment.name}-${index}`} appointment={appointment} />
        ))}
      </ScrollView>
    </View>
  );
}

function AppointmentCard({ appointment }: { appointment: AppointmentModel }) {
  // One flag sets the ring, the pill and the text colour together, so a card is either fully
  // accented or fully plain. The time is shown as it arrives, with no parsing or formatting.
  const stressed = appointment.isHighlighted;
  return (
    <View style={styles.appointmentCard} testID="appointment-card">
      <Portrait uri={appointment.imageUrl} size={64} ring={{ width: 4, color: stressed ? withOpacity(colors.accent, 0.3) : withOpacity(palette.white, 0.1) }} />
      <Text style={styles.appointmentName}>{appointment.name}</Text>
      <View style={[styles.pill, stressed ? styles.pillStressed : styles.pillPlain]}>
        <Text style={[styles.pillText, { color: stressed ? colors.accent : colors.caption }]}>{appointment.time}</Text>
      </View>
    </View>
  );
}

/**
 * The total is passed separately and is not compared with the rows: a total of 40 with 3 patients
 * shows "40 Total" above three rows. An empty list leaves just the heading row.
 */
function AssignedPatients({ total, patients }: { total: number; patients: readonly PatientModel[] }) {
  return (
    <View>
      <SectionRow title="ASSIGNED PATIENTS">
        <Text style={styles.totalText}>{`${total} Total`}</Text>
      </SectionRow>
      <View style={styles.patients}>
        {patients.map((patient, index) => (
          <PatientRow key={`${patient.name}-${index}`} patient={patient} />
        ))}
      </View>
    </View>
  );
}

/** The first two status classes are fine; anything else needs watching. */
export const statusDotColour = (statusIndex: number): string => (statusIndex === 0 || statusIndex === 1 ? colors.online : colors.watch);

/**
 * The dot's colour comes from statusIndex and the text beside it from status, two separate fields
 * that the data must keep in step. Index 1 gives the online colour, while 2, or a negative index,
 * gives the watch colour. The automatic left margin on the last block keeps it at the right edge
 * even when it wraps to a line of its own.
 */
function PatientRow({ patient }: { patient: PatientModel }) {
  return (
    <View style={styles.patientRow} testID={`patient-${patient.name}`}>
      <Portrait uri={patient.imageUrl} size={48} radius={12} />
      <View style={styles.patientText}>
        <Text style={styles.patientName}>{patient.name}</Text>
        <View style={styles.statusLine}>
          <View style={[styles.statusDot, { backgroundColor: statusDotColour(patient.statusIndex) }]} testID="patient-status-dot" />
          <Text style={styles.statusText}>{patient.status}</Text>
        </View>
      </View>
      <View style={styles.rx}>
        <Text style={styles.caption}>LAST RX</Text>
        <Text style={styles.rxDate}>{patient.lastRxDate}</Text>
      </View>
    </View>
  );
}

/**
 * The dashboard's own bottom row: "DASH" is where the doctor is; an item with a page of its own
 * (the schedule) goes there, replacing the stack, as the schedule's own bar does.
 */
export function DashboardNavRow() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.navRow, { paddingBottom: 12 + insets.bottom }]} testID="doctor-dashboard-nav">
      {DOCTOR_NAV_ITEMS.map((item, index) => {
        // The first entry counts as the current page, so this row relies on the dashboard being
        // first in DOCTOR_NAV_ITEMS.
        const here = index === 0;
        // Carries a key because it may be returned as the list element itself; when it is wrapped,
        // the Pressable's key is the one the list uses.
        const face = <DoctorNavItemFace key={item.label} icon={item.icon} label={item.label} iconSize={28} color={here ? colors.accent : colors.caption} />;
        // Held in a const so that TypeScript keeps the narrowed type inside the onPress closure
        // after the check below. The current entry, and one without a path, are drawn with no
        // press handler.
        const target = item.path;
        if (here || !target) return face;
        return (
          <Pressable key={item.label} onPress={() => AppNavigator.go(target)} accessibilityRole="button" accessibilityLabel={item.label}>
            {face}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The flexBasis values decide when a row breaks. A patient row asks for 48 for the portrait, 110
 * for the text, the width of the last block and two gaps of 12; if that exceeds the inner width,
 * the last block drops to a second line, and otherwise the text grows into the spare room.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 120 },
  sections: { paddingHorizontal: 20, gap: 28, paddingTop: 20 },
  sectionsCompact: { paddingHorizontal: 12 },
  // Rows wrap where their parts do not fit side by side with whole words (large text, narrow screens).
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    backgroundColor: withOpacity(colors.background, 0.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(palette.white, 0.08),
  },
  onlineDot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.background,
  },
  headerTitles: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginLeft: 12 },
  doctorName: { ...typeface('Outfit', 700), color: colors.text, fontSize: 18 },
  bellDot: { position: 'absolute', top: 12, right: 12, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  sectionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 14 },
  caption: { ...typeface('Inter', 700), color: colors.caption, fontSize: 11, letterSpacing: 1.2 },
  accentText: { ...typeface('Inter', 600), color: colors.accent, fontSize: 13 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  statCard: { flexGrow: 1, flexBasis: 120, backgroundColor: colors.card, borderRadius: 20, padding: 16, gap: 6 },
  statValue: { ...typeface('Outfit', 800), color: colors.text, fontSize: 32 },
  statLabel: { ...typeface('Inter', 500), color: colors.caption, fontSize: 13 },
  strip: { minHeight: 160 },
  stripContent: { gap: 16 },
  appointmentCard: { width: 160, minHeight: 160, borderRadius: 20, backgroundColor: colors.appointmentCard, alignItems: 'center', justifyContent: 'center', padding: 12, gap: 8 },
  appointmentName: { ...typeface('Outfit', 700), color: colors.text, fontSize: 15, maxWidth: '100%', textAlign: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillStressed: { backgroundColor: withOpacity(colors.accent, 0.1), borderWidth: 1, borderColor: withOpacity(colors.accent, 0.2) },
  pillPlain: { backgroundColor: withOpacity(palette.white, 0.06) },
  pillText: { ...typeface('Inter', 600), fontSize: 11 },
  totalText: { ...typeface('Inter', 600), color: colors.caption, fontSize: 13 },
  patients: { gap: 12 },
  patientRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', backgroundColor: colors.card, borderRadius: 18, padding: 12, gap: 12 },
  patientText: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  patientName: { ...typeface('Outfit', 700), color: colors.text, fontSize: 15 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { ...typeface('Inter', 400), color: colors.caption, fontSize: 12 },
  rx: { alignItems: 'flex-end', marginLeft: 'auto' },
  rxDate: { ...typeface('Inter', 600), color: colors.text, fontSize: 13, marginTop: 2 },
  navRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 12,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(palette.white, 0.08),
  },
});
