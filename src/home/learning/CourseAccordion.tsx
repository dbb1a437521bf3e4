/*
 * Draws the course list as a single scrolling list whose header carries the page's own top part
 * and a bar that folds the courses away. Each row links to the course, shows whether it is
 * completed and, for a certified course, adds the certificate picture and its menu. The fold state
 * lives here, while the courses and the navigation come from the caller.
 */
import { MaterialIcons } from '@/core/icons';
import { useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { SharedConstants } from '@/core/constants/SharedConstants';
import { Images } from '@/resources';

import { CertificateMenu } from './CertificateMenu';
import { courseRowLabel, isCertified, type LearningCourse } from './courses';
import { LearningStyles as styles } from './LearningStyles';

/**
 * The caller owns the data and may replace it at any time; the fold state is kept when it does.
 */
export interface CourseAccordionProps {
  title: string;
  data: readonly LearningCourse[];
  /**
   * Just the part of the navigation object used here, so a caller can pass a wider one.
   */
  navigation: { navigate(route: string, params?: object): void };
  /** What scrolls above the list (the page's band and banners): the page scrolls as one list. */
  ListHeaderComponent?: ReactElement;
  /** What stands in place of the courses when there are none to show. */
  ListEmptyComponent?: ReactElement;
}

const COMPLETED = '#4CB76A';

/**
 * One course as a row of four columns: name, completion, certificate picture and menu. Completion
 * is a strict comparison with the number 1, so a missing status or the text "1" shows the red
 * arrow. The name opens the course by both its ids, whether it is completed or not.
 */
function CourseRow({
  course,
  index,
  navigation,
}: { course: LearningCourse; index: number } & Pick<CourseAccordionProps, 'navigation'>) {
  // Decides the last two columns together, so the picture and the menu appear or stay away as a
  // pair. Their column views are drawn either way, which keeps the status icons aligned between
  // rows.
  const certified = isCertified(course);
  // The reader and the menu both expect text. A missing address becomes an empty string rather
  // than the word "undefined".
  const certificate = String(course.CertificateUrl ?? '');
  return (
    <View>
      <View style={styles.row} testID={`course-row-${index}`}>
        <Pressable
          style={styles.nameColumn}
          accessibilityRole="link"
          testID={`course-name-${index}`}
          onPress={() =>
            navigation.navigate('LmxModuleCertificate', {
              courseID: course.CourseID,
              courseItemID: course.CourseItemId,
            })
          }
        >
          <Text style={styles.courseName}>{courseRowLabel(index, course.CourseName)}</Text>
        </Pressable>
        <View style={styles.narrowColumn} testID={`course-status-${index}`}>
          {course.CompletionStatus === 1 ? (
            <MaterialIcons name="check-circle" size={20} color={COMPLETED} accessibilityLabel="completed" />
          ) : (
            <MaterialIcons name="arrow-forward" size={20} color="red" accessibilityLabel="not completed" />
          )}
        </View>
        <View style={styles.narrowColumn}>
          {certified ? (
            <Pressable
              accessibilityRole="button"
              testID={`course-certificate-${index}`}
              onPress={() => navigation.navigate('PDFReader', { certificateURL: certificate })}
            >
              <Image source={Images.certificate} style={styles.certificatePicture} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.narrowColumn}>
          {certified ? (
            <CertificateMenu
              courseID={course.CourseID}
              courseName={course.CourseName}
              url={certificate}
              testID={`course-menu-${index}`}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** The member's courses under a header row that folds them away. */
export function CourseAccordion({
  title,
  data,
  navigation,
  ListHeaderComponent,
  ListEmptyComponent,
}: CourseAccordionProps) {
  // Open at first, so the courses are visible without a tap.
  const [expanded, setExpanded] = useState(true);
  // Part of the list rather than a view above it: the banners scroll away with the courses, and
  // the bar remains when the list is folded and has no rows.
  const header = (
    <View>
      {ListHeaderComponent}
      <Pressable
        style={styles.accordionHeader}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID="course-accordion-header"
        onPress={() => setExpanded((v) => !v)}
      >
        <View style={styles.accordionTitleRow}>
          <MaterialIcons name={SharedConstants.EVENT_NOTE as 'event-note'} size={22} />
          <Text style={styles.accordionTitle}>{title}</Text>
        </View>
        <MaterialIcons name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
  // Folding hands the list an empty array instead of hiding it. FlatList then draws its header and
  // also ListEmptyComponent when one was given, so that element can appear while folded too. Rows
  // are keyed by position, so courses with equal or missing ids do not clash; a row holds no data
  // of its own that would have to move with its course.
  return (
    <FlatList
      testID="course-list"
      data={expanded ? data : []}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={header}
      ListEmptyComponent={ListEmptyComponent}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={12}
      windowSize={7}
      renderItem={({ item, index }) => <CourseRow course={item} index={index} navigation={navigation} />}
    />
  );
}
