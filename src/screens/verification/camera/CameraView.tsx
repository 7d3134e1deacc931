import { SafeAreaView } from '@/components';
import { CameraPreview, type CameraPreviewProps } from './CameraPreview';

export function CameraView(props: CameraPreviewProps) {
  return (
    <SafeAreaView variant="black" testID="screen-Camera">
      <CameraPreview {...props} />
    </SafeAreaView>
  );
}
