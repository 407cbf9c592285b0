import { PendingAction, PendingScreen } from '@/components/PendingScreen';
import { useBoundStore } from '@/store/useBoundStore';

/** The sign-in and onboarding stack. Until its screens exist it offers the theme choice. */
export function AuthStack() {
  const theme = useBoundStore((s) => s.theme);
  const setTheme = useBoundStore((s) => s.setTheme);
  return (
    <PendingScreen
      title="Iniciar sesión"
      description={`Aquí podrás entrar con tu Zabeo ID, alias o correo y tu contraseña. Tema actual: ${
        theme === 'dark' ? 'oscuro' : theme === 'light' ? 'claro' : 'del sistema'
      }.`}
    >
      <PendingAction label="Usar tema oscuro" onPress={() => setTheme('dark')} />
      <PendingAction label="Usar tema claro" onPress={() => setTheme('light')} />
    </PendingScreen>
  );
}
