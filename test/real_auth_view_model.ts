import { ApiClient } from '@/core/network/api_client';
import { AuthService } from '@/core/services/auth_service';
import { TokenService } from '@/core/services/token_service';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';

/** The app's own sign-in state on a real client and token store, for tests that answer it over FakeHttp. */
export const realAuthViewModel = (): AuthViewModel => new AuthViewModel(new AuthService(new ApiClient(), new TokenService()));
