/** One instance of each service for the whole process; none of them holds per-user state. */
import { ApiClient } from './ApiClient'
import { AppService } from './AppService'
import { ConditionChecker } from './ConditionChecker'
import { LoginService } from './LoginService'
import { ResourceService } from './ResourceService'

const client = new ApiClient()

export const loginService = new LoginService(client)
export const peloraAPI = client
export const appService = new AppService(client)
export const onboardingService = new ResourceService(client)
export const checker = new ConditionChecker()
