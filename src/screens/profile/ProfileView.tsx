import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { AspectRatio } from '@/components';
import type { MeInstance } from '@/store';
import { AboutMeInput } from './AboutMeInput';
import { ActivitySection } from './ActivitySection';
import { BasicInfoSection } from './BasicInfoSection';
import { GallerySlot } from './photos/GallerySlot';
import { ProfilePhoto } from './photos/ProfilePhoto';
import { VerificationBanner } from './VerificationBanner';
import { WorkEducationSection } from './WorkEducationSection';

export interface ProfileViewProps {
  me: MeInstance;
  refreshing: boolean;
  onRefresh: () => void;
  onRefreshDelay: () => void;
  onRefreshDelayCancel: () => void;
  onPressVerification: () => void;
  onPressWork: () => void;
  onPressEducation: () => void;
  onPressSelectActivity: () => void;
}

/** The profile editor: pictures, verification, then the info sections. */
export const ProfileView = observer(function ProfileView(props: ProfileViewProps) {
  const { me, refreshing, onRefresh, onRefreshDelay, onRefreshDelayCancel } = props;
  const slots = me.padImages;
  const column = (from: number) => (
    <View style={styles.column}>
      {slots.slice(from, from + 3).map((image, i) => (
        <AspectRatio ratio="3:4" key={from + i} testID={`gallery-slot-${from + i}`}>
          <GallerySlot
            testID={`gallery-${from + i}`}
            me={me}
            image={image}
            onRefreshDelay={onRefreshDelay}
            onRefreshDelayCancel={onRefreshDelayCancel}
          />
        </AspectRatio>
      ))}
    </View>
  );
  return (
    <KeyboardAwareScrollView
      testID="profile-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.pictures}>
        <View style={styles.main}>
          <AspectRatio ratio="3:4" testID="profile-photo-slot">
            <ProfilePhoto me={me} />
          </AspectRatio>
        </View>
        {column(0)}
        {column(3)}
      </View>
      <VerificationBanner me={me} onPressVerification={props.onPressVerification} />
      <BasicInfoSection me={me} />
      <View style={styles.gap} />
      <ActivitySection me={me} onPressSelectActivity={props.onPressSelectActivity} />
      <View style={styles.gap} />
      <WorkEducationSection me={me} onPressWork={props.onPressWork} onPressEducation={props.onPressEducation} />
      <View style={styles.gap} />
      <AboutMeInput me={me} />
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 32 },
  pictures: { flexDirection: 'row' },
  main: { flex: 3 },
  column: { flex: 1, justifyContent: 'space-between' },
  // The later sections stand further apart than the banner and the basic info.
  gap: { height: 16 },
});
