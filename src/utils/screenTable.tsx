import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { CircularProgressIndicator } from '@/toolkit';

// The one place that says which component each screen is. Every screen loads on demand;
// a screen that is not built yet opens the pending page under its own name.

type PendingProps = { argument?: string };

function pending(name: string): ComponentType<PendingProps> {
  return lazy(async () => {
    const { PendingScreen } = await import('@/ui/PendingScreen');
    return {
      default: ({ argument }: PendingProps) => <PendingScreen name={name} argument={argument} />,
    };
  });
}

const NewHomeDashBoard = pending('NewHomeDashBoard');
const RegistrationProcess = pending('RegistrationProcess');
const Subscription = pending('Subscription');
const ListTest = pending('ListTest');
const IntroPresenter = pending('IntroPresenter');
const EnterOtpProcess = pending('EnterOtpProcess');
const AproveImageScreen = pending('AproveImageScreen');
const UserConfirmationScereen = pending('UserConfirmationScereen');
const ChatHeadProcess = pending('ChatHeadProcess');
const ResultListMain = pending('ResultListMain');
const VoucherScreenPresenter = pending('VoucherScreenPresenter');

function loading(): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}

function loaded(screen: ReactNode): ReactNode {
  return <Suspense fallback={loading()}>{screen}</Suspense>;
}

/** Each screen by its class name, with its constructor argument where it takes one. */
export const screens = {
  NewHomeDashBoard: () => loaded(<NewHomeDashBoard />),
  RegistrationProcess: () => loaded(<RegistrationProcess />),
  Subscription: () => loaded(<Subscription />),
  ListTest: () => loaded(<ListTest />),
  IntroPresenter: () => loaded(<IntroPresenter />),
  EnterOtpProcess: () => loaded(<EnterOtpProcess />),
  /** The status text is only logged. */
  AproveImageScreen: (status: string) => loaded(<AproveImageScreen argument={status} />),
  UserConfirmationScereen: () => loaded(<UserConfirmationScereen />),
  /** "true" in the "BD_FLOW" checks an earlier run; any other text starts a new test. */
  ChatHeadProcess: (mode: string) => loaded(<ChatHeadProcess argument={mode} />),
  ResultListMain: () => loaded(<ResultListMain />),
  VoucherScreenPresenter: () => loaded(<VoucherScreenPresenter />),
} satisfies Record<string, (argument: string) => ReactNode>;

export type ScreenClassName = keyof typeof screens;

/** A screen by its class name; the argument reaches only the screens that take one. */
export function buildScreen(className: ScreenClassName, argument = ''): ReactNode {
  return screens[className](argument);
}

/** The names a screen can be asked for, in the order they are compared. */
export const screenNames: readonly (readonly [name: string, build: () => ReactNode])[] = [
  ['HomeDashBoard', () => screens.NewHomeDashBoard()],
  ['RegistrationProcess', () => screens.RegistrationProcess()],
  ['Subscription', () => screens.Subscription()],
  ['ListTest', () => screens.ListTest()],
  ['IntroScreen', () => screens.IntroPresenter()],
  ['EnterOtpProcess', () => screens.EnterOtpProcess()],
  ['AproveImageScreen', () => screens.AproveImageScreen('checkImgStatus')],
  ['UserConfirmationScereen', () => screens.UserConfirmationScereen()],
  ['ChatHeadProcess', () => screens.ChatHeadProcess('0')],
  ['ResultListMain', () => screens.ResultListMain()],
];
