/*
 * Shows the member's courses under a banner carousel, a strip of certificate pictures and the
 * button into the learning platform. On opening it settles the storage permission first; a refusal
 * leads to HomePage, otherwise the courses load, and load again on each later focus. Courses are
 * shown as soon as they arrive and the pictures follow, since building those can take longer. Each
 * load takes a number, and a load that is no longer the newest changes nothing.
 */
import { Ionicons } from '@/core/icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { SharedConstants } from '@/core/constants/SharedConstants';
import { deviceInfo } from '@/core/platform/device';
import { fileTransfer } from '@/core/platform/file-transfer';
import { Gradient } from '@/core/platform/gradient';
import { pdfThumbnailer } from '@/core/platform/pdf-thumbnail';
import { useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { Loader } from '@/core/widgets';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { CAROUSELEARNING } from '@/home/content/StaticContentTables';
import {
  CarouselSlideItem,
  type CarouselSlideItemProps,
  type SlideRow,
} from '@/home/slides/CarouselSlideItem';
import { carouselSlideSizes } from '@/home/slides/CarouselSlideStyles';
import { BannerSlides } from '@/home/slides/BannerSlides';
import { liveness } from '@/home/slides/slideTap';

import { CourseAccordion } from './CourseAccordion';
import { buildThumbnails, coursesOfReply, type CertificateThumbRecord, type LearningCourse } from './courses';
import { LearningStyles as styles } from './LearningStyles';
import { storageAllowed } from './storagePermission';

/**
 * The slides' navigation type plus the focus event; addListener returns the function that removes
 * the listener.
 */
type Nav = CarouselSlideItemProps['navigation'] & {
  addListener(event: 'focus', listener: () => void): () => void;
};

const AUTOPLAY_DELAY_MS = 500;

/** The member's courses, certificates and the way into the learning platform. */
export function LearningPage() {
  const navigation = useNavigation() as unknown as Nav;
  const { width } = useWindowDimensions();
  const sizes = useMemo(() => carouselSlideSizes(width), [width]);
  const [courseDetails, setCourseDetails] = useState<LearningCourse[]>([]);
  const [thumbNailsList, setThumbNailsList] = useState<CertificateThumbRecord[]>([]);
  // True once a first load has ended, well or badly, and not reset afterwards. Later loads
  // therefore run behind the visible page instead of bringing the full-page loader back.
  const [getCourse, setGetCourse] = useState(false);
  const [autoplay, setAutoplay] = useState(false);
  // The courses could not be had: said on the page, not shown as a member without courses.
  const [failed, setFailed] = useState(false);
  // Holds the load function that the effect below creates, so the retry button runs the same code
  // with the same numbering. Until the effect has run it does nothing.
  const reload = useRef<() => Promise<void>>(async () => undefined);
  // A retry under way: the notice gives way to the spinner, and further taps ask nothing more.
  const [retrying, setRetrying] = useState(false);
  const retryGuard = useSendGuard();
  const mounted = useRef(true);
  // Number of the newest load started. It is a ref because running loads must see the current
  // value, not the one from their render.
  const latestLoad = useRef(0);
  // Becomes true once storage is allowed. A focus event that comes earlier must not load, or
  // courses would be requested before the permission is settled and then a second time.
  const permitted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const isLive = liveness(() => mounted.current);

    // Only the newest load's results land; an earlier, slower reply is dropped.
    const courseLoad = async () => {
      // If load 1 is still waiting when a return starts load 2, the ref holds 2; when reply 1
      // arrives, 1 === 2 is false and it is dropped.
      const load = ++latestLoad.current;
      const isCurrent = () => isLive() && load === latestLoad.current;
      let courses: LearningCourse[] | null = null;
      try {
        const member = await getStored('customerInfo');
        const mobile = member?.mobile;
        // Without a mobile number there is nothing to ask for; throwing joins the same path as a
        // failed request.
        if (mobile === undefined || mobile === null) throw new Error('No cached member');
        courses = coursesOfReply(await LoginServices.getCourseDetails(String(mobile)));
      } catch {
        // Null means the load failed, while an empty array is a valid answer from a member without
        // courses. The two must stay apart for the notice below.
        courses = null;
      }
      if (!isCurrent()) return;
      if (!courses) {
        // A refused or broken reply, or none: the page says so; what an earlier load showed stays.
        setFailed(true);
        // Set on failure too; otherwise the page would stay on the full-page loader and the retry
        // button would never be seen.
        setGetCourse(true);
        return;
      }
      setFailed(false);
      setCourseDetails(courses);
      setGetCourse(true);
      // Runs after the courses are on screen, so slow picture work does not hold them back. The
      // names are looked up in the downloads place, and isCurrent is passed along so the work can
      // tell when it has been overtaken.
      const records = await buildThumbnails(courses, {
        drawsThumbnails: deviceInfo.platform() === 'android',
        exists: (name) => fileTransfer.exists(name, 'downloads'),
        pathOf: (name) => fileTransfer.pathOf(name, 'downloads'),
        render: (path) => pdfThumbnailer.render(path, 0),
        isCurrent,
      });
      // Checked once more because a newer load may have started while the pictures were made.
      // Without records the earlier strip stays.
      if (records && isCurrent()) setThumbNailsList(records);
    };

    reload.current = courseLoad;
    const unsubscribe = navigation.addListener('focus', () => {
      // Each return runs the load again, once the permission step has let the first one run.
      if (permitted.current) void courseLoad();
    });
    void storageAllowed().then((allowed) => {
      if (!isLive()) return;
      if (!allowed) {
        navigation.navigate('HomePage');
        return;
      }
      // Set before the load, so that a focus event from now on counts as a return.
      permitted.current = true;
      void courseLoad();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The banners begin to move half a second after the page replaces the loader. Leaving earlier
  // cancels the timer.
  useEffect(() => {
    if (!getCourse) return undefined;
    const timer = setTimeout(() => setAutoplay(true), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [getCourse]);

  // Kept the same between renders, so the banner list does not get a new render function each time
  // the course state changes.
  const renderBanner = useCallback(
    (item: SlideRow, index: number) => (
      <CarouselSlideItem data={item} navigation={navigation} parallax testID={`learning-banner-${index}`} />
    ),
    [navigation],
  );

  const retry = () =>
    void retryGuard.run(async () => {
      setRetrying(true);
      try {
        await reload.current();
      } finally {
        // The load itself catches failed requests, and finally covers what is left, so the spinner
        // cannot outlive the retry. A page that has closed is left alone.
        if (mounted.current) setRetrying(false);
      }
    });

  // Must stay below the hooks above: React needs the same hooks to run in each render, with or
  // without this early return.
  if (!getCourse) {
    return (
      <View style={styles.page} testID="screen-LearningPage">
        <Loader style={{ flex: 1, justifyContent: 'center' }} />
      </View>
    );
  }

  // Handed to the course list as its header, so the title band and the banners scroll together
  // with the courses.
  const pageTop = (
    <View>
      <View style={styles.band}>
        <Ionicons name="book" size={24} color={Themes.colors.persimmon} />
        <Text style={styles.bandText}>Learning</Text>
      </View>
      <Gradient
        colors={[Themes.colors.persimmon, Themes.colors.persimmon, Themes.colors.white]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        testID="learning-banners"
      >
        <BannerSlides
          data={CAROUSELEARNING as SlideRow[]}
          width={sizes.sliderWidth}
          height={sizes.standard.height}
          autoplay={autoplay}
          renderItem={renderBanner}
          look={styles}
          dotTestID="learning-dot"
        />
      </Gradient>
    </View>
  );

  // The failure notice is passed as the list's empty element, so courses from an earlier load take
  // its place. The achievements strip tells its list the item positions in advance: item 3 starts
  // at 3 * itemWidth2. That holds only while each picture takes exactly that width, which is also
  // the distance the strip snaps to.
  return (
    <View style={styles.page} testID="screen-LearningPage">
      <View style={{ flex: 1 }}>
        <CourseAccordion
          title="My Learnings"
          data={courseDetails}
          navigation={navigation}
          ListHeaderComponent={pageTop}
          ListEmptyComponent={
            !failed ? undefined : retrying ? (
              <Loader style={styles.retrying} />
            ) : (
              <LoadFailed onRetry={retry} testID="learning-failed" />
            )
          }
        />
      </View>
      <View style={styles.achievements}>
        <Text style={styles.achievementsTitle}>Achievements</Text>
        <FlatList
          horizontal
          testID="achievements"
          style={[styles.achievementsRow, { width }]}
          data={thumbNailsList}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={sizes.itemWidth2}
          snapToAlignment="start"
          initialNumToRender={6}
          windowSize={5}
          getItemLayout={(_, index) => ({
            length: sizes.itemWidth2,
            offset: sizes.itemWidth2 * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <CarouselSlideItem
              data={item as unknown as SlideRow}
              navigation={navigation}
              thumbnail
              smallCarousel
              testID={`achievement-${index}`}
            />
          )}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="learning-platform-button"
        style={styles.button}
        onPress={() => navigation.navigate('LmxModule')}
      >
        <Text style={styles.buttonText}>{SharedConstants.LEARNING_BUTTON}</Text>
      </Pressable>
    </View>
  );
}
