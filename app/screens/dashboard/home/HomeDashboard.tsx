/*
 * Draws the home tab and, each time it gains focus, starts the door lookup, the club dashboard
 * load, the message load and the version check without waiting for one another. The dashboard
 * reply goes through `homeDataOf` into local state, from which the cards are drawn, while the door
 * lookup affects only the floating key. Session, first name and theme come from the store. A
 * rejected lookup or dashboard load is swallowed here, so the screen keeps what it showed before.
 */
import { useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { BuildConfig } from '@/config/BuildConfig';
import { useOnFocus, type ScreenProps } from '@/navigation/kit';
import { GLOBAL } from '@/navigation/tabs/GLOBAL';
import { appVersion } from '@/platform/appVersion';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { NotificationActions } from '@/state/notification';
import { Images } from '@/theme';
import { takeFreshMessages } from '@/workers/startup';
import { TileMask, hasTileBit } from '../tiles/TileMask';
import { createHomeDashboardStyles } from './createHomeDashboardStyles';
import { DashboardCard } from './DashboardCard';
import { HomeHeader } from '@/components/headers';
import { shownText } from '@/services/serviceValues';
import {
  accountIdOf,
  activityTarget,
  checkForNewVersion,
  doorKeyAfterLookup,
  homeDataOf,
  isWorkout,
  latestNewsOf,
  loadClubDashboard,
  type ActivitySummary,
  type HomeData,
} from './homeDashboardSteps';
import { newsDate, plainNewsText } from './newsText';

/**
 * Used until the first reply: 0 hides the club activity card and the empty lists draw no cards,
 * just as for a reply with nothing in it.
 */
const emptyHome: HomeData = { totalScannedIn: 0, activitySummaries: [], newsFeeds: [] };

/** The home tab's first screen: club activity, the latest news, recent activities and the door key. */
export function HomeDashboard({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const firstName = useAppSelector((state) => state.user.userProfile?.firstName);
  const theme = useAppSelector((state) => state.auth.theme);
  // Keeps one style sheet across the renders caused by `home` and `showFAB`, and builds another
  // only when the theme object changes.
  const styles = useMemo(() => createHomeDashboardStyles(theme), [theme]);
  const [home, setHome] = useState<HomeData>(emptyHome);
  // Changed only by a lookup with a definite answer. On undefined a key already shown stays, for
  // instance when no position could be had on a later focus.
  const [showFAB, setShowFAB] = useState(false);

  const openClubNews = () => {
    // The tab is set before navigating so that the store already holds it when the target opens.
    dispatch(DashboardActions.changeTabParameter(0));
    navigation.navigate('NotificationTab');
  };

  // Started one after the other without waiting: the dashboard leaves first, the notifications
  // second, the doors once the position is known.
  useOnFocus(() => {
    const { userId, clubId, userType } = token;
    if (hasTileBit(theme.tileMask, TileMask.DigitalCard)) {
      doorKeyAfterLookup(dispatch, { userId, userType }).then(
        (show) => show !== undefined && setShowFAB(show),
        () => undefined,
      );
    }
    // Tested against undefined and null rather than for truth, so an id of 0 still loads. With no
    // user, neither the dashboard nor the messages are requested.
    if (userId !== undefined && userId !== null) {
      loadClubDashboard(dispatch, userId, accountIdOf(clubId)).then(
        (reply) => {
          setHome(homeDataOf(reply));
          // Looked at only after a successful reply; if the load fails, the flag stays set for the
          // next focus.
          if (GLOBAL.openedNewsNotification) {
            // Cleared before navigating, because coming back focuses this screen again and would
            // otherwise send the user straight to the news once more.
            GLOBAL.openedNewsNotification = false;
            openClubNews();
          }
        },
        () => undefined,
      );
      // Right after sign-in or start-up the chain has just stored them.
      if (!takeFreshMessages(userId)) {
        // Dispatched without callbacks: nothing here waits for the messages or hears of a failure.
        dispatch(NotificationActions.getNotifications({ userId, pageSize: 100, pageNumber: 1 }));
      }
    }
    // Deliberately not awaited; `checkForNewVersion` catches a failing store check itself.
    if (BuildConfig.VERSION_CHECKING === 'ENABLED') void checkForNewVersion(appVersion);
  });

  // Undefined hides the news card, even when later items in the list are valid.
  const latest = latestNewsOf(home.newsFeeds);
  return (
    <ImageBackground
      source={theme.defaultDashboard ?? Images.defaultDashboard}
      style={styles.picture}
      resizeMode="cover"
      testID="home"
    >
      <View style={styles.shade} />
      <HomeHeader title={`Hello, ${firstName ?? ''}`} navigation={navigation} disableBackButton />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {home.totalScannedIn !== 0 && (
          <DashboardCard
            title="Club Activity"
            text={`${home.totalScannedIn} Members have checked into the club in last 45 minutes`}
            styles={styles}
            testID="home.club_activity"
          />
        )}
        {latest && (
          <DashboardCard
            title={shownText(latest.title)}
            text={plainNewsText(latest.messages)}
            topRight={newsDate(latest.createdUtcDateTime)}
            bottomRight="See More"
            onPress={openClubNews}
            styles={styles}
            testID="home.latest_news"
          />
        )}
        {home.activitySummaries.map((activity: ActivitySummary, i) => {
          // A type such as 9 has no target. Its card then gets an empty handler, so it stays
          // enabled but a tap does nothing.
          const target = activityTarget(activity.activityType);
          return (
            <DashboardCard
              key={i}
              title={shownText(activity.name)}
              text={shownText(activity.description)}
              bottomRight={isWorkout(activity.activityType) ? 'View workout' : 'View booking'}
              onPress={target ? () => navigation.navigate(target) : () => undefined}
              styles={styles}
              testID={`home.activity.${i}`}
            />
          );
        })}
      </ScrollView>
      {showFAB && (
        <Pressable
          onPress={() => navigation.navigate('DigitalCard')}
          accessibilityRole="button"
          aria-label="Mobile Access"
          style={styles.fab}
          testID="home.door_key"
        >
          <IcomoonIcon name="key-2-line" style={styles.fabIcon} />
        </Pressable>
      )}
    </ImageBackground>
  );
}
