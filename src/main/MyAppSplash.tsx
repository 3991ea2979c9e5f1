import { MainClass } from '@/MainClass/MainClass';
import { ModalProgressHUD } from '@/toolkit';
import { useSplashFlow } from './useSplashFlow';

/** The splash screen: the edition's picture while the start-up (`useSplashFlow`) runs. */
export function MyAppSplash() {
  const { applicationId, loading } = useSplashFlow(() => <MyAppSplash />);
  return (
    <ModalProgressHUD inAsyncCall={loading} opacity={0.3} color="#000">
      <MainClass applicationId={applicationId} />
    </ModalProgressHUD>
  );
}
