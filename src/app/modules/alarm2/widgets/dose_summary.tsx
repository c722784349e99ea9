import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useObservable } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light } from '#/app/theme/light_theme';
import { courseDaysLeft, courseFinished } from '../../alarm/controllers/course_days';
import { doseDetailsChanges, doseDetailsOf } from '../../alarm/controllers/dose_details';
import { useT } from '#/app/localization/i18n';
import { doseHow } from '../../alarm/dose_line';
import type { Items } from '../../alarm/main_model';

/** The card's dose and course: "1 tablet, after meals", and the days left or that it is over. */
export function DoseSummary({ item }: { item: Items }) {
  const t = useT();
  useObservable(doseDetailsChanges);
  const [now] = useState(Date.now);
  const details = doseDetailsOf(item);
  if (!details) return null;
  const how = doseHow(details);
  // The day the card was drawn; the tab redraws it on the next change.
  const course = details.course;
  const left = course && courseDaysLeft(course, now);
  const courseText = !course
    ? ''
    : courseFinished(course, now)
      ? t('dose.courseFinished')
      : left === null || left === undefined
        ? ''
        : t('dose.courseLeft', { count: left });
  return (
    <>
      {how === '' ? null : <AppText style={styles.line}>{how}</AppText>}
      {courseText === '' ? null : (
        <AppText style={styles.line} testID="course-state">
          {courseText}
        </AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: light.primaryDarkColor, textAlign: 'right', marginTop: 2 },
});
