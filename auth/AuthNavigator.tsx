import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { HeaderLogo } from '../ui/navigation/HeaderLogo';
import { StackHeader } from '../ui/navigation/StackHeader';
import { ChoosePassword, ForgotPassword, Login, Otp, SelectAccountType, SignUp } from './index';

// which flow a shared step serves
export type AuthFlow = 'signUp' | 'forgotPassword';

export type AuthStackParamList = {
  selectAccountType: undefined;
  login: undefined;
  signUp: undefined;
  otp: { from: AuthFlow } | undefined;
  choosePassword: { from: AuthFlow } | undefined;
  forgotPassword: undefined;
};

// the stack's own navigation, with popTo for going back to a screen the stack holds
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The signed-out screens: an empty title, no shadow, the logo at the right end.
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="selectAccountType"
      screenOptions={{
        header: (props) => <StackHeader {...props} />,
        title: '',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: 'transparent' },
        headerRight: () => <HeaderLogo />,
      }}
    >
      <Stack.Screen name="selectAccountType" component={SelectAccountType} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="signUp" component={SignUp} />
      <Stack.Screen name="otp" component={Otp} />
      <Stack.Screen name="choosePassword" component={ChoosePassword} />
      <Stack.Screen name="forgotPassword" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
